import type { Material } from '@/api';

import { MATERIAL_TYPE } from '../materialTable';

import { Article } from './Article';
import { Lesson } from './Lesson';
import { Library } from './Library';
import { Presentation } from './Presentation';
import { YoutubeVideo } from './YoutubeVideo';

/**
 * The part a card's wrapper plays for assistive technology: video and article cards are links of
 * their own, so around them it is none; every other card is opened by its wrapper, a button.
 */
export function wrapperRole(elem: Material) {
  const opensItself =
    elem.material_type === MATERIAL_TYPE.videos || elem.material_type === MATERIAL_TYPE.articles;
  return opensItself ? { accessible: false } : { accessibilityRole: 'button' as const };
}

export interface MaterialItemProps {
  elem: Material;
  fullWidth?: boolean;
}

/** Draws a material with the card of its kind; kinds without a card of their own look like lessons. */
export function MaterialItem({ elem, fullWidth = false }: MaterialItemProps) {
  switch (elem.material_type) {
    case MATERIAL_TYPE.library:
      return <Library data={elem} fullWidth={fullWidth} />;
    case MATERIAL_TYPE.videos:
      return <YoutubeVideo data={elem} fullWidth={fullWidth} />;
    case MATERIAL_TYPE.presentations:
      return <Presentation data={elem} fullWidth={fullWidth} />;
    case MATERIAL_TYPE.articles:
      return <Article data={elem} fullWidth={fullWidth} />;
    default:
      return <Lesson data={elem} fullWidth={fullWidth} />;
  }
}
