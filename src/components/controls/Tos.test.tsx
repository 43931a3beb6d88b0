import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_URL } from '@/api';
import { renderWithStore } from '@/test/utils';

import { Tos } from './Tos';

const translations = {
  privacypolicy_phrase: 'Натискаючи «Увійти», ви погоджуєтесь з нашою',
  privacypolicy: 'Політикою конфіденційності',
};

describe('Tos', () => {
  it.each([
    ['ru', `${translations.privacypolicy_phrase} ${translations.privacypolicy}`],
    ['en', `${translations.privacypolicy_phrase} ${translations.privacypolicy}`],
    ['ua', "By clicking the 'Enter' button you agree to our Privacy Policy"],
    ['kz', "By clicking the 'Enter' button you agree to our Privacy Policy"],
  ])('in %s reads %j, whatever the loaded table holds', (language, text) => {
    renderWithStore(<Tos language={language} />, { state: { locale: { translations } } });
    expect(screen.getByTestId('tos.text')).toHaveTextContent(text, { exact: true });
  });

  it('opens the privacy page after asking whether it can be opened', async () => {
    jest.clearAllMocks();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Tos language="ua" />);
    fireEvent.press(screen.getByTestId('tos'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(PRIVACY_URL));
    expect(canOpen).toHaveBeenCalledWith(PRIVACY_URL);
  });
});
