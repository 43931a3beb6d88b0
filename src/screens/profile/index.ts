export { ItemMenu, type ItemMenuProps } from './components/ItemMenu';
export { Menu } from './components/Menu';
export { Profile } from './components/Profile';
export { ProfileScreen } from './ProfileScreen';
