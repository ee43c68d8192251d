export { NavigationStack, type Navigator, type DialogOptions, type StackEntry } from './navigation-stack';
export { NavigationHost, PAGE_ENTER_MS } from './navigation-host';
export { useNavigator, useStackPosition, type StackPosition } from './navigator-context';
