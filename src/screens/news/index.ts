export { NewsContent } from './NewsContent';
export { NewsScreen } from './NewsScreen';
export { HtmlTemplateServices } from './components/HtmlTemplateServices';
