export { NavigationStack, type Navigator, type DialogOptions, type StackEntry } from './navigation-stack';
export { NavigationHost, PAGE_ENTER_MS } from './navigation-host';
export {
  useCloseCurrentRoute,
  useNavigator,
  useStackPosition,
  type StackPosition,
} from './navigator-context';
