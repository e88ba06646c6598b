/*
 * Shows the user guide from GUIDE_URI in a web frame, under a drawer screen's bar with the same
 * title.
 */
import { GUIDE_URI } from '../config/settings';
import { useNavigation } from '../navigation';
import { BasePage } from '../ui/base-page';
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
