export { Rating } from './Rating';
export { STAR_COUNT, STAR_SIZE, StarRating, type StarRatingProps } from './StarRating';
