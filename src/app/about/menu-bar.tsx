import { Menu } from 'lucide-react';
import type { NavBarProps } from '../ui/nav-bar';

// The bar of a drawer screen: its title, and the menu icon that opens the drawer in place of "返回".
export function drawerScreenBar(title: string, openDrawer: () => void): NavBarProps {
  return { title, leftIcon: <Menu size={22} role="img" aria-label="打开菜单" />, onLeftPress: openDrawer };
}
