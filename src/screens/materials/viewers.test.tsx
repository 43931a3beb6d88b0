/*
 * Tests what opens or shows a material: goLink, the thumbnail address, the cards and the sheet.
 * Components are rendered with a store holding a few translations, and Linking is replaced by
 * spies, so a test can read which address would have been opened. The sheet is mostly driven
 * through a small harness that plays the parent screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable } from 'react-native';

import { VIDEO_THUMBNAIL_HOST, type Material } from '@/api';
import { AppText } from '@/components';
import { formatDate } from '@/locale';
import { material } from '@/test/materialRecords';
import { renderWithStore } from '@/test/utils';

import { Article } from './components/Article';
import { Lesson } from './components/Lesson';
import { Library } from './components/Library';
import { MaterialModal } from './components/MaterialModal';
import { Presentation } from './components/Presentation';
import { YoutubeVideo } from './components/YoutubeVideo';
import { goLink } from './goLink';
import { typePoster } from './materialTable';
import { videoThumbnail } from './videoThumbnail';

/**
 * The keys are those MaterialModal passes to translate; the assertions look for these texts.
 */
const translations = {
  MATERIALS_DOWNLOAD_FILE: 'Завантажити',
  MATERIALS_ATTACHMENTS: 'Вкладення',
  description: 'Опис',
};
const state = { locale: { translations } };
/**
 * Trims trailing slashes the way videoThumbnail does, so the expected addresses hold whether or
 * not the host ends in one.
 */
const thumbnailHost = VIDEO_THUMBNAIL_HOST.replace(/\/+$/u, '');

/**
 * Stands for the phone's answer to whether it can open an address; a test sets it to false to play
 * a refusal.
 */
let canOpen: jest.SpyInstance;
/**
 * Receives the address that would have been opened, which is what the link tests check.
 */
let open: jest.SpyInstance;
// By default every address can be opened, so only the refusal test has to change anything.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The platform's own stand-ins keep their calls across spies.
  canOpen.mockClear();
  open.mockClear();
});
// Also undoes the console.warn spy, which would otherwise keep later warnings silent.
afterEach(() => jest.restoreAllMocks());

describe('goLink', () => {
  // Null and undefined are separate cases because goLink chooses with ??, which falls back to url
  // for both.
  it.each([
    [
      'the download address when there is one',
      'https://files.example.org/d.pdf',
      'https://files.example.org/d.pdf',
    ],
    ['the address when the download address is null', null, 'https://example.org/material/1'],
    [
      'the address when the download address is absent',
      undefined,
      'https://example.org/material/1',
    ],
  ])('opens %s', async (_case, download_url, expected) => {
    // The cast lets the undefined case through a field typed as text or null.
    await goLink(material(1, 4, { download_url: download_url as string | null }));
    expect(open).toHaveBeenCalledWith(expected);
  });

  it('logs "An error occurred" and shows nothing when the phone cannot open it', async () => {
    canOpen.mockResolvedValue(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refusal must not reject: callers start goLink with void and would leave the rejection
    // unhandled.
    await expect(goLink(material(1, 4))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('An error occurred');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('videoThumbnail', () => {
  // For "/embed/abc123?start=30" the text after the marker is "abc123?start=30", and cutting at
  // "?" leaves "abc123". The watch address has no "/embed/" marker, so it gives null even though
  // it carries an identifier.
  it.each([
    ['https://video.example.org/embed/abc_DEF-1', `${thumbnailHost}/vi/abc_DEF-1/0.jpg`],
    ['https://video.example.org/embed/abc123?start=30', `${thumbnailHost}/vi/abc123/0.jpg`],
    ['https://video.example.org/watch?v=abc123', null],
    ['https://video.example.org/embed/', null],
    ['', null],
  ])('%p gives %p', (url, expected) => {
    expect(videoThumbnail(url)).toBe(expected);
  });
});

describe('cards', () => {
  it('a video card shows its thumbnail under a spinner until loading ends, whether or not it came', () => {
    renderWithStore(
      <YoutubeVideo
        data={material(5, 5, { url: 'https://v.example.org/embed/xyz', description: '' })}
      />,
      { state },
    );
    const picture = screen.getByTestId('materials.video.5.picture');
    expect(picture.props.source).toEqual({ uri: `${thumbnailHost}/vi/xyz/0.jpg` });
    expect(screen.getByTestId('materials.video.5.title')).toHaveTextContent('Theme 5');
    expect(screen.getByTestId('materials.video.5.spinner')).toBeTruthy();
    // Plays a failed load with both events in the order React Native sends them. The card listens
    // for loadEnd alone, so that is the one that removes the spinner.
    fireEvent(picture, 'error');
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('materials.video.5.spinner')).toBeNull();
  });

  it('a video without an embed address shows the video picture and no thumbnail; none draws an empty box', () => {
    renderWithStore(<YoutubeVideo data={material(6, 5)} />, { state });
    expect(screen.queryByTestId('materials.video.6.picture')).toBeNull();
    // The poster is looked up by the same 5 that was given as the material's kind.
    expect(screen.getByTestId('materials.video.6.placeholder').props.source).toEqual(typePoster[5]);
    // Clears the first card away before the one without data is drawn.
    screen.unmount();
    renderWithStore(<YoutubeVideo />, { state });
    expect(screen.getByTestId('materials.video.empty')).toBeTruthy();
  });

  it('an article always shows the article picture, its text and its date', () => {
    // The cover is set on purpose, to show that an article card passes it over for the poster.
    const article = material(8, 8, { cover_image: 'https://example.org/cover.png' });
    renderWithStore(<Article data={article} />, { state });
    expect(screen.getByTestId('materials.article.8.picture').props.source).toEqual(typePoster[8]);
    expect(screen.getByTestId('materials.article.8.title')).toHaveTextContent('About 8');
    // The expected text comes from formatDate too, so the test does not depend on one date format.
    expect(screen.getByTestId('materials.article.8.date')).toHaveTextContent(
      formatDate(article.date),
    );
  });

  // The three cards take the same props, so the type of one serves for the whole table.
  type Card = typeof Lesson;
  // Each pair blanks the preferred field and then leaves it filled: lessons prefer the theme,
  // presentations the description. The book has one row, as its title has no fallback.
  it.each<[string, string, Card, string, Partial<Material>]>([
    ['a lesson with an empty theme', 'About 1', Lesson, 'lesson', { theme: '' }],
    ['a lesson', 'Theme 1', Lesson, 'lesson', {}],
    [
      'a presentation with an empty description',
      'Theme 1',
      Presentation,
      'presentation',
      { description: '' },
    ],
    ['a presentation', 'About 1', Presentation, 'presentation', {}],
    ['a book', 'Theme 1', Library, 'library', {}],
  ])('%s is titled %p', (_case, title, Card, kind, extra) => {
    // All rows use kind 2, even for presentations and books: the title rule follows the component,
    // not the material's material_type.
    renderWithStore(<Card data={material(1, 2, extra)} fullWidth />, { state });
    expect(screen.getByTestId(`materials.${kind}.1.title`)).toHaveTextContent(title);
    expect(screen.getByTestId(`materials.${kind}.1.subject`)).toHaveTextContent('Python');
  });

  // Here the kind number matters, because it selects the expected poster from typePoster.
  it.each([
    ['lesson', Lesson, 2],
    ['library', Library, 4],
    ['presentation', Presentation, 6],
  ])('a %s card shows its cover, else the picture of its kind', (kind, Card, type) => {
    // First without a cover, which must give the poster; the second render adds a cover_image,
    // which must win over it.
    renderWithStore(<Card data={material(1, type)} />, { state });
    expect(screen.getByTestId(`materials.${kind}.1.picture`).props.source).toEqual(
      typePoster[type],
    );
    screen.unmount();
    renderWithStore(<Card data={material(1, type, { cover_image: 'https://e.org/c.png' })} />, {
      state,
    });
    expect(screen.getByTestId(`materials.${kind}.1.picture`).props.source).toEqual({
      uri: 'https://e.org/c.png',
    });
  });
});

describe('MaterialModal', () => {
  // Has everything the sheet can show: its own cover, a download address and two attachments.
  const first = material(1, 2, {
    cover_image: 'https://example.org/one.png',
    download_url: 'https://files.example.org/one.pdf',
    files: [
      { name: 'Slides', link: 'https://files.example.org/slides.pdf' },
      { name: 'Notes', link: 'https://files.example.org/notes.pdf' },
    ],
  });
  // The sparse counterpart, whose cover falls back to the poster of kind 6.
  const second = material(2, 6, { description: '' });

  /** A library screen in small: it picks the material and owns the visibility. */
  function Harness() {
    const [isVisible, setIsVisible] = useState(false);
    const [data, setData] = useState<Material | null>(null);
    return (
      <>
        {[first, second].map((item) => (
          <Pressable
            key={item.material_id}
            onPress={() => {
              // The material stays set after closing, so picking it again passes the very same
              // object. The spinner check at the end of the close test relies on that.
              setData(item);
              setIsVisible(true);
            }}
            testID={`pick.${item.material_id}`}
          >
            <AppText>pick</AppText>
          </Pressable>
        ))}
        <MaterialModal isVisible={isVisible} setIsVisible={setIsVisible} data={data} />
      </>
    );
  }

  it('shows the material with its download button, description and attachments in order', async () => {
    renderWithStore(<Harness />, { state });
    // While not visible, the modal renders none of its content.
    expect(screen.queryByTestId('materials.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('pick.1'));

    expect(screen.getByTestId('materials.sheet.cover').props.source).toEqual({
      uri: 'https://example.org/one.png',
    });
    expect(screen.getByTestId('materials.sheet.theme')).toHaveTextContent('Theme 1');
    expect(screen.getByTestId('materials.sheet.subject')).toHaveTextContent('Python');
    expect(
      within(screen.getByTestId('materials.sheet.description')).getByText('Опис'),
    ).toBeTruthy();
    expect(screen.getByText('About 1')).toBeTruthy();
    const files = within(screen.getByTestId('materials.sheet.files'));
    expect(files.getByText('Вкладення')).toBeTruthy();
    // The pattern asks for a final digit, so it counts the rows and not their container, whose
    // name ends in "files".
    expect(files.getAllByTestId(/^materials\.sheet\.file\.\d$/)).toHaveLength(2);
    expect(screen.getByTestId('materials.sheet.file.0')).toHaveTextContent('Slides');
    expect(screen.getByTestId('materials.sheet.file.1')).toHaveTextContent('Notes');

    fireEvent.press(screen.getByTestId('materials.sheet.download'));
    // The button does not wait for goLink, so the call arrives after the press returns. The last
    // call is checked because this test opens two addresses in turn.
    await waitFor(() => expect(open).toHaveBeenLastCalledWith('https://files.example.org/one.pdf'));
    expect(screen.getByTestId('materials.sheet.download')).toHaveTextContent('Завантажити');
    // Index 1 is the second attachment, which proves that each row opens its own link.
    fireEvent.press(screen.getByTestId('materials.sheet.file.1'));
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith('https://files.example.org/notes.pdf'),
    );
  });

  it('leaves out the headings of a material without description and files, and shows its kind picture', () => {
    renderWithStore(<Harness />, { state });
    fireEvent.press(screen.getByTestId('pick.2'));
    expect(screen.getByTestId('materials.sheet.cover').props.source).toEqual(typePoster[6]);
    expect(screen.queryByTestId('materials.sheet.description')).toBeNull();
    expect(screen.queryByTestId('materials.sheet.files')).toBeNull();
    // Looking for the texts as well catches a heading drawn outside its section.
    expect(screen.queryByText('Опис')).toBeNull();
    expect(screen.queryByText('Вкладення')).toBeNull();
  });

  // Kind 99 is missing from typePoster, so the cover is undefined. With no image there would be no
  // loadEnd to stop a spinner, hence none may appear.
  it('shows no cover and no spinner for a kind without a picture of its own', () => {
    renderWithStore(
      <MaterialModal isVisible setIsVisible={() => undefined} data={material(9, 99)} />,
      { state },
    );
    expect(screen.getByTestId('materials.sheet.theme')).toHaveTextContent('Theme 9');
    expect(screen.queryByTestId('materials.sheet.cover')).toBeNull();
    expect(screen.queryByTestId('materials.sheet.spinner')).toBeNull();
  });

  it('closes on the close button and on the back button, with the spinner back for the next cover', () => {
    renderWithStore(<Harness />, { state });
    fireEvent.press(screen.getByTestId('pick.1'));
    expect(screen.getByTestId('materials.sheet.spinner')).toBeTruthy();
    // Marks the first material as loaded, which removes the spinner.
    fireEvent(screen.getByTestId('materials.sheet.cover'), 'loadEnd');
    expect(screen.queryByTestId('materials.sheet.spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('materials.sheet.close'));
    expect(screen.queryByTestId('materials.sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('pick.2'));
    expect(screen.getByTestId('materials.sheet.theme')).toHaveTextContent('Theme 2');
    // The second cover has not loaded yet, so the first one's finished load must not count for it.
    expect(screen.getByTestId('materials.sheet.spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('materials.sheet.cover'), 'loadEnd');
    expect(screen.queryByTestId('materials.sheet.spinner')).toBeNull();

    // The system back button reaches the window as its close request.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(screen.queryByTestId('materials.sheet')).toBeNull();
    // Opens the same material again after its cover had loaded. The spinner returns only because
    // closing reset the loaded material to null; comparing objects alone would find them equal.
    fireEvent.press(screen.getByTestId('pick.2'));
    expect(screen.getByTestId('materials.sheet.spinner')).toBeTruthy();
  });
});
