/*
 * Checks the picture chosen for each badge code, then drives the badges screen through a test
 * navigator against a local service. Each screen test first registers the reply, then opens the
 * screen from a start page, then looks at the title, the cards or the full view. Pictures are
 * compared by identity with the entries of `images`, so a wrong level or colour fails even if the
 * layout is right.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import { Routes, type Achievement } from '@/api';
import { images, type ImageName } from '@/assets/images';
import { renderScreen } from '@/test/renderScreen';
import { localService, serviceRoute } from '@/test/testService';

import { chooseAchieves } from './achieves';
import { BadgesScreen } from './BadgesScreen';

describe('chooseAchieves', () => {
  // Each row is a code, its coloured picture and its grey one. The 10 and 20 levels expect the
  // grey picture of level 5, and the last two rows have no entry of their own: 'constructor'
  // proves that the lookup ignores inherited object members.
  it.each<[string, ImageName, ImageName]>([
    ['5_VISITS_WITHOUT_GAP', '5_VISITS_WITHOUT_GAP', '5_VISITS_WITHOUT_GAP_GREY'],
    ['10_VISITS_WITHOUT_GAP', '10_VISITS_WITHOUT_GAP', '5_VISITS_WITHOUT_GAP_GREY'],
    ['20_VISITS_WITHOUT_GAP', '20_VISITS_WITHOUT_GAP', '5_VISITS_WITHOUT_GAP_GREY'],
    ['5_VISITS_WITHOUT_DELAY', '5_VISITS_WITHOUT_DELAY', '5_VISITS_WITHOUT_DELAY_GREY'],
    ['10_VISITS_WITHOUT_DELAY', '10_VISITS_WITHOUT_DELAY', '5_VISITS_WITHOUT_DELAY_GREY'],
    ['20_VISITS_WITHOUT_DELAY', '20_VISITS_WITHOUT_DELAY', '5_VISITS_WITHOUT_DELAY_GREY'],
    ['SOCIAL_ACTIVITY', 'SOCIAL_ACTIVITY', 'SOCIAL_ACTIVITY_GREY'],
    ['FILL_IN_PROFILE', 'FILL_IN_PROFILE', 'FILL_IN_PROFILE_GREY'],
    ['FRIEND_OF_ACADEMY', 'FRIEND_OF_ACADEMY', 'FRIEND_OF_ACADEMY_GREY'],
    ['KELO_TSHIRT', 'KELO_TSHIRT', 'KELO_TSHIRT_GREY'],
    ['SURVEY', 'SURVEY', 'SURVEY_GREY'],
    ['COMPETITION', 'COMPETITION', 'COMPETITION_GREY'],
    ['EMAIL_CONFIRMATION', 'EMAIL_CONFIRMATION', 'EMAIL_CONFIRMATION_GREY'],
    ['SUPER_BAIDGE', 'SUPER_BAIDGE', 'SUPER_BAIDGE_GREY'],
    ['NEW_CODE_OF_THE_SERVICE', 'SUPER_BAIDGE', 'SUPER_BAIDGE_GREY'],
    ['constructor', 'SUPER_BAIDGE', 'SUPER_BAIDGE_GREY'],
  ])('%s: coloured when earned or not said, grey when false or null', (code, earned, grey) => {
    // Leaving the argument out must act like true, while an explicit null on the last line must
    // act like false.
    expect(chooseAchieves(code)).toBe(images[earned]);
    expect(chooseAchieves(code, true)).toBe(images[earned]);
    expect(chooseAchieves(code, false)).toBe(images[grey]);
    expect(chooseAchieves(code, null)).toBe(images[grey]);
  });
});

/**
 * A page below the badges in the stack, so that the screen's back button has somewhere to return
 * to.
 */
function Start() {
  const navigation = useNavigation();
  return <Pressable testID="start.open" onPress={() => navigation.navigate('BADGES' as never)} />;
}

const state = {
  locale: {
    translations: {
      BADGES_GET_COUNT: 'Отримано',
      BADGES: 'бейджів',
      SURVEY: 'Опитування',
      '10_VISITS_WITHOUT_DELAY': '10 занять без запізнень',
    },
  },
};

/**
 * Three entries are true, ten are false and COMPETITION leaves `is_active` out, which makes 14 in
 * all. The missing flag separates the two rules: the picture treats it as earned, the count does
 * not.
 */
const answer: Partial<Achievement>[] = [
  { translate_key: '5_VISITS_WITHOUT_GAP', is_active: true },
  { translate_key: '10_VISITS_WITHOUT_GAP', is_active: false },
  { translate_key: '20_VISITS_WITHOUT_GAP', is_active: false },
  { translate_key: '5_VISITS_WITHOUT_DELAY', is_active: true },
  { translate_key: '10_VISITS_WITHOUT_DELAY', is_active: false },
  { translate_key: '20_VISITS_WITHOUT_DELAY', is_active: false },
  { translate_key: 'SOCIAL_ACTIVITY', is_active: false },
  { translate_key: 'FILL_IN_PROFILE', is_active: false },
  { translate_key: 'FRIEND_OF_ACADEMY', is_active: false },
  { translate_key: 'KELO_TSHIRT', is_active: false },
  { translate_key: 'SURVEY', is_active: true },
  { translate_key: 'COMPETITION' },
  { translate_key: 'EMAIL_CONFIRMATION', is_active: false },
  { translate_key: 'NEW_CODE_OF_THE_SERVICE', is_active: false },
];

describe('BadgesScreen', () => {
  const service = localService();
  const route = serviceRoute('GET', Routes.get.achievements);

  // The reply has to be registered before this is called, because opening the screen sends the
  // request. It waits for the request to go out, not for the answer to be drawn, so callers still
  // wait for what they need.
  async function openBadges() {
    const rendered = renderScreen({ START: Start, BADGES: BadgesScreen }, { state });
    fireEvent.press(screen.getByTestId('start.open'));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    return rendered;
  }

  const pictureOf = (code: string) =>
    screen.getByTestId(`badges.item.${code}.picture`).props.source;

  it('counts the reached badges and draws each card in colour or grey, in the order of the answer', async () => {
    service.on(route, () => ({ body: answer }));
    await openBadges();

    await waitFor(() =>
      expect(screen.getByTestId('badges.title')).toHaveTextContent('Отримано 3 / 14 бейджів'),
    );
    // The pattern allows no further dot after the code, so it matches the cards and leaves out
    // their `.picture` children.
    const cards = screen.getAllByTestId(/^badges\.item\.[^.]+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(
      answer.map((entry) => `badges.item.${entry.translate_key}`),
    );
    // An entry is coloured when its drawn source is the very picture `chooseAchieves` gives for an
    // earned badge.
    const coloured = answer.filter(
      (entry) => pictureOf(entry.translate_key!) === chooseAchieves(entry.translate_key!, true),
    );
    // Four badges are coloured although the title says 3, because COMPETITION has no flag.
    expect(coloured.map((entry) => entry.translate_key)).toEqual([
      '5_VISITS_WITHOUT_GAP',
      '5_VISITS_WITHOUT_DELAY',
      'SURVEY',
      'COMPETITION',
    ]);
    expect(pictureOf('10_VISITS_WITHOUT_DELAY')).toBe(images['5_VISITS_WITHOUT_DELAY_GREY']);
    expect(pictureOf('NEW_CODE_OF_THE_SERVICE')).toBe(images.SUPER_BAIDGE_GREY);
    const unknown = screen.getByTestId('badges.item.NEW_CODE_OF_THE_SERVICE');
    // The table has no text for this code, so `translate` returns the key itself as the caption.
    expect(within(unknown).getByText('NEW_CODE_OF_THE_SERVICE')).toBeTruthy();
    expect(within(screen.getByTestId('badges.item.SURVEY')).getByText('Опитування')).toBeTruthy();
    // Still one request after all the drawing, so rendering the answer does not trigger another
    // load.
    expect(service.requests).toHaveLength(1);
  });

  it.each([
    ['the service fails', { status: 500, body: { message: 'down' } }],
    ['the answer is not a list', { body: { message: 'odd' } }],
  ])('shows an empty grid and 0 / 0 when %s', async (_case, reply) => {
    service.on(route, () => reply);
    await openBadges();
    // An empty grid looks the same before and after the reply, so `waitFor` would pass at once.
    // The 50 ms pause lets the reply arrive and be handled before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('badges.title')).toHaveTextContent('Отримано 0 / 0 бейджів');
    expect(screen.queryAllByTestId(/^badges\.item\./)).toHaveLength(0);
  });

  it('opens the badge view on a tap and closes it by its arrow or the system back button', async () => {
    service.on(route, () => ({ body: answer }));
    await openBadges();
    await waitFor(() => screen.getByTestId('badges.item.10_VISITS_WITHOUT_DELAY'));
    expect(screen.queryByTestId('badges.view')).toBeNull();

    fireEvent.press(screen.getByTestId('badges.item.10_VISITS_WITHOUT_DELAY'));
    expect(screen.getByTestId('badges.view.caption')).toHaveTextContent('10 занять без запізнень');
    // This badge is not earned, so the view shows the grey picture shared with level 5.
    expect(screen.getByTestId('badges.view.picture').props.source).toBe(
      images['5_VISITS_WITHOUT_DELAY_GREY'],
    );
    fireEvent.press(screen.getByTestId('badges.view.back'));
    expect(screen.queryByTestId('badges.view')).toBeNull();

    fireEvent.press(screen.getByTestId('badges.item.SURVEY'));
    expect(screen.getByTestId('badges.view.picture').props.source).toBe(images.SURVEY);
    // React Native calls `onRequestClose` for the Android back button. The test calls it directly,
    // inside `act` because it changes the screen's state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('badges.view')).toBeNull();

    fireEvent.press(screen.getByTestId('badges.back'));
    // Leaving the screen goes through the navigator, so its removal is awaited, unlike the closing
    // of the view above.
    await waitFor(() => expect(screen.queryByTestId('badges')).toBeNull());
    expect(screen.getByTestId('start.open')).toBeTruthy();
  });
});
