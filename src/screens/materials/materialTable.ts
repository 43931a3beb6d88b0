/*
 * Maps each kind of material to its pictures, label and request. The posters serve cards and the
 * sheet, looked up by material_type; the category entries drive fetchMaterialList, which turns
 * each into one row of the store. The two tables differ in reach: tests have a poster but no row.
 */
import type { ImageSourcePropType } from 'react-native';

import { MATERIAL_TYPE, type GetRouteOf, type Material } from '@/api';
import { images } from '@/assets/images';

/**
 * Passed on so that the kinds and the tables keyed by them can be imported together.
 */
export { MATERIAL_TYPE };

/** The picture a card shows when the material has no cover of its own. */
export const typePoster: Readonly<Record<number, ImageSourcePropType>> = {
  [MATERIAL_TYPE.lessons]: images['library/library_lessons'],
  [MATERIAL_TYPE.independent]: images['library/library_independent'],
  [MATERIAL_TYPE.library]: images['library/library_library'],
  [MATERIAL_TYPE.videos]: images['library/library_videos'],
  [MATERIAL_TYPE.presentations]: images['library/library_presentations'],
  [MATERIAL_TYPE.tests]: images['library/library_tests'],
  [MATERIAL_TYPE.articles]: images['library/library_articles'],
};

export interface MaterialCategoryEntry {
  src: ImageSourcePropType;
  /**
   * Must be unique among the entries: after a failed request the old row is found again by this
   * number.
   */
  type: number;
  /**
   * A translation key, not the text to show.
   */
  label: string;
  /**
   * Limited to routes that answer with a list of materials.
   */
  route: GetRouteOf<Material[]>;
}

/** The rows of the library, in the order they are loaded and shown. */
export const materialCategories: readonly MaterialCategoryEntry[] = [
  {
    src: images['icon/icon_lessons'],
    type: MATERIAL_TYPE.lessons,
    label: 'library_lessons',
    route: 'materialLessons',
  },
  {
    src: images['icon/icon_video'],
    type: MATERIAL_TYPE.videos,
    label: 'library_videos',
    route: 'materialVideos',
  },
  {
    src: images['icon/icon_library'],
    type: MATERIAL_TYPE.library,
    label: 'library_library',
    route: 'materialLibrary',
  },
  {
    src: images['icon/icon_presentations'],
    type: MATERIAL_TYPE.presentations,
    label: 'library_presentations',
    route: 'materialPresentations',
  },
  {
    src: images['icon/icon_independent'],
    type: MATERIAL_TYPE.independent,
    label: 'library_independent',
    route: 'materialIndependent',
  },
  {
    src: images['icon/icon_articles'],
    type: MATERIAL_TYPE.articles,
    label: 'library_articles',
    route: 'materialArticles',
  },
];
