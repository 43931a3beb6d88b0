/** Widest the app is drawn on the web: a phone-sized column centred in a wide window. */
export const WEB_COLUMN_WIDTH = 480;
