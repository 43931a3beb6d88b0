export { MaterialScreen } from './MaterialScreen';
export { MaterialCategoryScreen } from './MaterialCategoryScreen';
export { MaterialModal, type MaterialModalProps } from './components/MaterialModal';
export { MaterialItem, type MaterialItemProps } from './components/MaterialItem';
export { PreviewMaterials, type PreviewMaterialsProps } from './components/PreviewMaterials';
export { Article } from './components/Article';
export { Lesson } from './components/Lesson';
export { Library } from './components/Library';
export { Presentation } from './components/Presentation';
export { YoutubeVideo } from './components/YoutubeVideo';
export { goLink } from './goLink';
export { videoThumbnail } from './videoThumbnail';
export { MATERIAL_TYPE, materialCategories, typePoster } from './materialTable';
export {
  fetchMaterialList,
  initialMaterialState,
  materialClear,
  materialSlice,
  materialUpdate,
  type MaterialCategory,
  type MaterialLoad,
  type MaterialState,
} from './materialSlice';
