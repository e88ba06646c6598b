/*
 * Draws the app's input controls on one page: date picker, dropdowns, input bar, pressable areas,
 * icons and a scaled picture. The controls report into the state of one component, which writes
 * the results out as text lines with test ids, so that what a press did can be read from the page.
 * Pickers, bars and dialogs are opened by calls, not drawn in the tree here, and appear in the
 * overlay host mounted beside the page.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { backHandler } from '../src/app/platform/back-handler';
import { Alert } from '../src/app/ui/alert';
import { AutoHeightImage } from '../src/app/ui/auto-height-image';
import { DropdownSelect } from '../src/app/ui/dropdown';
import { useLongPress } from '../src/app/ui/hooks/use-long-press';
import { Icon } from '../src/app/ui/icon';
import { Input } from '../src/app/ui/input';
import { InputBar } from '../src/app/ui/input-bar';
import { ListItem } from '../src/app/ui/list-item';
import { OverlayHost } from '../src/app/ui/overlay';
import { Picker, type PickerSelection } from '../src/app/ui/picker';
import { makeBirthdayData } from '../src/app/ui/picker/birthday-data';
import { ContinuousPressTouchableOpacity, TouchableOpacity } from '../src/app/ui/touchable-opacity';

/**
 * The names overlap on purpose of matching: `读书` is also the start of `读书笔记`, and `跑` is found in
 * four names, at the start of one and the end of three.
 */
const TAGS = ['读书', '读书笔记', '晨跑', '夜跑', '慢跑', '跑步机', '电影'];
const SUGGESTIONS = TAGS.map((name, index) => ({ id: index + 1, name }));
/**
 * The first dropdown shows this list with value 2, so it starts at `评分`; the third one gets just
 * the first entry.
 */
const FIELDS = [
  { id: 1, title: '电影名称' },
  { id: 2, title: '评分' },
  { id: 3, title: '观看日期' },
];
/**
 * Twelve entries, `字段1` to `字段12`, for the dropdown with a long list.
 */
const MANY = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `字段${i + 1}` }));
// A 400 by 300 picture, so the image below is three quarters as high as it is wide.
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#439cdf"/></svg>',
  );

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 16,
  fontFamily: 'sans-serif',
};
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 };
const chip: CSSProperties = { padding: '6px 12px', borderRadius: 6, background: '#fff' };

// Selectors sit at the start of a card's header, as on the statistics tab.
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={row}>
      {children}
      <span>{label}</span>
    </div>
  );
}

function Demo() {
  const [picked, setPicked] = useState('无');
  // Shared by the first two dropdowns: the line below them shows the title chosen last in either.
  const [field, setField] = useState('无');
  // Set by the input bar and also by the dialog opened over it, which writes `确认`.
  const [sent, setSent] = useState('无');
  // Three counts in one object, so an update has to copy the other two. The updates work from the
  // previous state, which keeps quick presses from overwriting one another.
  const [presses, setPresses] = useState({ taps: 0, doubles: 0, longs: 0 });
  const [screenBacks, setScreenBacks] = useState(0);
  // The hook's result is spread onto a plain `div` below, which makes that element react to a long
  // press.
  const longPress = useLongPress(() => setPresses((p) => ({ ...p, longs: p.longs + 1 })));

  useEffect(() => {
    // Stands for the navigation: counts the back presses that no overlay took.
    return backHandler.add(() => {
      setScreenBacks((count) => count + 1);
      return true;
    });
  }, []);

  const showPicker = () =>
    Picker.show({
      pickerData: makeBirthdayData(),
      defaultValue: [2024, 1, 31],
      // Joined without padding: 2024, 1 and 31 read `2024-1-31`.
      onPickerConfirm: (selection: PickerSelection) => setPicked(selection.join('-')),
    });
  // Also called by the button that opens a dialog over the bar.
  const showBar = () =>
    InputBar.show({ placeholder: '输入标签名称', showEmojiPanel: true, suggestions: SUGGESTIONS, onSendText: setSent });

  return (
    <div style={page}>
      <button type="button" onClick={showPicker}>
        选择日期
      </button>
      <p data-testid="picked">已选：{picked}</p>
      <Line label="字段">
        <DropdownSelect list={FIELDS} value={2} onChange={(_, item) => setField(item.title)} />
      </Line>
      <Line label="长列表">
        <DropdownSelect list={MANY} isArrowFill onChange={(_, item) => setField(item.title)} />
      </Line>
      <Line label="一项">
        <DropdownSelect list={FIELDS.slice(0, 1)} />
      </Line>
      <p data-testid="field">字段：{field}</p>
      <button type="button" onClick={showBar}>
        输入标签
      </button>
      <button
        type="button"
        onClick={() => {
          // The bar is opened first and the dialog in the same click, so the dialog comes while
          // the bar is up, with no second press in between.
          showBar();
          Alert.confirm('输入栏上的确认框', () => setSent('确认'));
        }}
      >
        输入栏加对话框
      </button>
      <p data-testid="sent">已发送：{sent}</p>
      <Input placeholder="普通输入框" />
      <div style={row}>
        <TouchableOpacity style={chip} onPress={() => setPresses((p) => ({ ...p, taps: p.taps + 1 }))}>
          点按
        </TouchableOpacity>
        <ContinuousPressTouchableOpacity
          style={chip}
          onContinuousPress={() => setPresses((p) => ({ ...p, doubles: p.doubles + 1 }))}
        >
          双击
        </ContinuousPressTouchableOpacity>
        <div style={chip} {...longPress}>
          长按
        </div>
      </div>
      <p data-testid="presses">
        点按 {presses.taps}，双击 {presses.doubles}，长按 {presses.longs}
      </p>
      <ListItem
        border
        leftChildren={<span>设置</span>}
        rightChildren={<Icon name="chevron-right" style={{ width: 20, height: 20 }} />}
      />
      <div style={row}>
        <Icon name="settings" aria-label="设置" onPress={() => setPresses((p) => ({ ...p, taps: p.taps + 1 }))} />
        <Icon name="circle-help" aria-label="帮助" />
      </div>
      <AutoHeightImage width={100} src={PICTURE} />
      <p data-testid="screen-backs">页面返回：{screenBacks}</p>
    </div>
  );
}

const root = document.getElementById('root');
// The host stands next to the page, not inside it, so overlays don't become items of the page's
// flex column.
if (root)
  createRoot(root).render(
    <>
      <Demo />
      <OverlayHost />
    </>,
  );
