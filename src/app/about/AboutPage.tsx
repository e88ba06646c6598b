/*
 * Puts the about sections in a scrolling box under the bar of a drawer screen, handing them the
 * navigation and the device's OS, which decides whether the rating section appears.
 */
import { useNavigation } from '../navigation';
import { device } from '../platform/device';
import { BasePage } from '../ui/base-page';
import { AboutSections } from './AboutSections';
import { aboutStyles as styles } from './about-styles';
import { drawerScreenBar } from './menu-bar';

export function AboutPage() {
  const navigation = useNavigation();
  return (
    <BasePage navBarProps={drawerScreenBar('关于应用', navigation.openDrawer)} showContent>
      <div style={styles.scroller}>
        <AboutSections os={device.OS} navigation={navigation} />
      </div>
    </BasePage>
  );
}
