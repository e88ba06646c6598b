import { ALargeSmall, Contrast } from 'lucide-react';
import { type ReactNode, useEffect } from 'react';
import { display, useDisplaySettings } from '../display/display';
import { APPEARANCE_LABELS, TEXT_SIZE_LABELS } from '../display/display-settings';
import { Alert } from '../ui/alert';
import { Toast } from '../ui/toast';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { drawerStyles as styles } from './drawer-styles';

// A choice that could not be written still shows for this run; the user is told it won't last.
function choose<T extends string>(labels: Readonly<Record<T, string>>, apply: (value: T) => Promise<void>): void {
  Alert.actions(
    (Object.keys(labels) as T[]).map((value) => ({
      text: labels[value],
      onPress: () => void apply(value).catch(() => Toast.show('设置未能保存')),
    })),
  );
}

function Entry({
  icon,
  label,
  value,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress}>
      {icon}
      <span style={styles.entryLabel}>{label}</span>
      <span style={styles.entryValue}>{value}</span>
    </TouchableOpacity>
  );
}

/** The drawer's "外观" and "文字大小": each opens a menu of its choices. */
export function DisplayEntries() {
  const settings = useDisplaySettings();
  // The drawer may open before the start has loaded the display: the stored choice is read first.
  useEffect(() => display.start(), []);
  return (
    <>
      <Entry
        icon={<Contrast size={styles.entryIcon.width} style={styles.entryIcon} aria-hidden />}
        label="外观"
        value={APPEARANCE_LABELS[settings.appearance]}
        onPress={() => choose(APPEARANCE_LABELS, display.setAppearance)}
      />
      <Entry
        icon={<ALargeSmall size={styles.entryIcon.width} style={styles.entryIcon} aria-hidden />}
        label="文字大小"
        value={TEXT_SIZE_LABELS[settings.textSize]}
        onPress={() => choose(TEXT_SIZE_LABELS, display.setTextSize)}
      />
    </>
  );
}
