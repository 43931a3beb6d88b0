export { PortfolioCreateScreen } from './PortfolioCreateScreen';
export { PortfolioDetailsScreen } from './PortfolioDetailsScreen';
export { PortfolioScreen } from './PortfolioScreen';
