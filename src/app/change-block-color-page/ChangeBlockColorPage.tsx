/*
 * Lets the user choose a template's heat map colours on a wheel or from presets, with a preview of
 * each level. Both ways of choosing go through one function, which moves the wheel and derives the
 * shades together. The choice lives in the page's own state until the button at the bottom writes
 * it to the template, so leaving by another way changes nothing. After the write the page goes
 * back by itself.
 */
import Wheel from '@uiw/react-color-wheel';
import { useRef, useState } from 'react';
import { type ScreenProps, useNavigation } from '../navigation';
import { templateModel } from '../store';
import { BasePage } from '../ui/base-page';
import { createStyle, getDimensionsV, Theme } from '../ui/theme';
import { Toast } from '../ui/toast';
import { DEFAULT_HEAT_MAP_COLORS } from '../widgets/heat-map';
import { getLevelColorsFromPick, PRESET_COLORS } from './level-colors';

/**
 * Worked out once when the module loads, so a later change of window width does not resize the
 * wheel. A width of 400 gives 280; from about 458 on, the cap of 320 holds.
 */
const WHEEL_SIZE = Math.min(getDimensionsV().width * 0.7, 320);

/** The heat map's colours: a pick on the wheel gives five shades; only "完成" stores them. */
export function ChangeBlockColorPage({ templateId, colorList }: ScreenProps<'ChangeBlockColorPage'>) {
  const navigation = useNavigation();
  // A missing and an empty list both fall back to the defaults, so the preview has squares to
  // show. The list is read on the first render only; later changes to the prop do not overwrite a
  // choice in progress.
  const [colors, setColors] = useState<readonly string[]>(() =>
    colorList?.length ? colorList : DEFAULT_HEAT_MAP_COLORS,
  );
  // The wheel needs a single colour, so it starts on the last level's.
  const [picked, setPicked] = useState(() => colors.at(-1) ?? DEFAULT_HEAT_MAP_COLORS[4]);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const saving = useRef(false);

  // The wheel keeps the exact colour picked, while the preview gets the shades derived from it.
  // Opening the page does not call this, so stored colours stay as they were until something is
  // picked.
  const pick = (hex: string) => {
    setPicked(hex);
    setColors(getLevelColorsFromPick(hex));
  };
  const done = async () => {
    if (saving.current) return;
    // Not set back afterwards, since the page is left once the write has answered.
    saving.current = true;
    // The store tells a failed write itself.
    if (await templateModel.editTemplate(templateId, { colors: [...colors] })) Toast.show('配色已修改');
    // Runs whether the write answered true or false; only the toast depends on the answer. The
    // await above keeps the page open until then.
    navigation.goBack();
  };

  return (
    <BasePage showContent navBarProps={{ title: '修改配色' }}>
      <div style={styles.page}>
        <div style={styles.preview}>
          <span>配色预览：</span>
          {colors.map((color, level) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a square per level, in level order
              key={level}
              role="img"
              aria-label={`等级${level}`}
              style={{ ...styles.square, backgroundColor: color }}
            />
          ))}
        </div>
        <div style={styles.panel}>
          <Wheel color={picked} width={WHEEL_SIZE} height={WHEEL_SIZE} onChange={(color) => pick(color.hex)} />
          <div style={styles.presets}>
            {PRESET_COLORS.map((preset) => (
              <button
                key={preset}
                type="button"
                aria-label={preset}
                style={{ ...styles.preset, backgroundColor: preset }}
                onClick={() => pick(preset)}
              />
            ))}
          </div>
        </div>
        <button
          type="button"
          style={{ ...styles.done, width: 0.8 * getDimensionsV().width }}
          onClick={() => void done()}
        >
          完成
        </button>
      </div>
    </BasePage>
  );
}

/**
 * Only the fixed part of the look: the squares' and presets' colours and the button's width are
 * merged in during render, as they depend on state, on the preset or on the current window width.
 */
const styles = createStyle({
  page: { display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: Theme.backgroundColor1 },
  preview: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing_xs,
    margin: Theme.spacing_lg,
    padding: Theme.spacing_lg,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_medium,
  },
  square: { width: 16, height: 16, borderRadius: 3 },
  panel: {
    height: '60%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing_xl,
    marginLeft: Theme.spacing_lg,
    marginRight: Theme.spacing_lg,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
  },
  presets: { display: 'flex', flexDirection: 'row', gap: Theme.spacing_md },
  preset: { width: 28, height: 28, borderRadius: 14, border: 'none', padding: 0, cursor: 'pointer' },
  done: {
    marginTop: 30,
    marginLeft: 'auto',
    marginRight: 'auto',
    height: 44,
    border: 'none',
    borderRadius: 22,
    backgroundColor: Theme.brandPrimary,
    color: Theme.text_color_on_brand,
    fontSize: Theme.font_size_lg,
    cursor: 'pointer',
  },
});
