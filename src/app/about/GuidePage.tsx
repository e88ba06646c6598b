import { BasePage } from '../components/base-page';
import { useNavigation } from '../navigation';
import { GUIDE_URI } from '../utils';
import { drawerScreenBar } from './menu-bar';
import { WebFrame } from './WebFrame';

export function GuidePage() {
  const navigation = useNavigation();
  return (
    <BasePage navBarProps={drawerScreenBar('使用指南', navigation.openDrawer)} showContent>
      <WebFrame uri={GUIDE_URI} title="使用指南" />
    </BasePage>
  );
}
