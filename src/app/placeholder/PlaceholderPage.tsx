import { Menu } from 'lucide-react';
import type { ReactNode } from 'react';
import { BasePage } from '../components/base-page';
import { useNavigation } from '../navigation';

interface PlaceholderPageProps {
  title: string;
  /** Drawer screens open the drawer from the bar; stack screens go back. */
  leading: 'menu' | 'back';
  children?: ReactNode;
}

/** A screen that is not built yet: its title in the page frame, over whatever it is given. */
export function PlaceholderPage({ title, leading, children }: PlaceholderPageProps) {
  const navigation = useNavigation();
  const navBarProps =
    leading === 'menu'
      ? { title, leftIcon: <Menu size={22} role="img" aria-label="打开菜单" />, onLeftPress: navigation.openDrawer }
      : { title };
  return (
    <BasePage showContent navBarProps={navBarProps} contentContainerStyle={{ overflow: 'auto' }}>
      {children}
    </BasePage>
  );
}
