/*
 * Draws the page where the user picks how a workbook is imported and starts the import. Two radio
 * rows set the mode, 0 or 1, which is handed on together with the file when the button is pressed.
 * The page reads no workbook itself: start gathers the pickers, the spreadsheet reader, the store
 * actions, the toast and the navigation into one object, waits for the stored records and calls
 * startImport. Results come back through the callbacks in that object: they set the loading state,
 * replace this page with another screen or leave it after a delay.
 */
import { Info } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { readStore } from '../hooks/use-store';
import { type ScreenProps, useNavigation } from '../navigation';
import { pickers } from '../platform/pickers';
import { spreadsheet } from '../platform/spreadsheet';
import { recordModel, templateModel, whenRecordsLoaded } from '../store';
import { selectCollections } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { Loading } from '../ui/loading';
import { createStyle, roundToNearestPixel, Theme } from '../ui/theme';
import { Toast } from '../ui/toast';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { type ImportDeps, type ImportMode, startImport } from './run-import';

/**
 * As the texts promise the user, field types can still be changed after mode 0 and no longer after
 * mode 1. The mode is also the list key, so it must stay unique, and the page starts with 0
 * chosen.
 */
const MODES: readonly { mode: ImportMode; title: string; description: string }[] = [
  { mode: 0, title: '导入为模板配置', description: '导入后支持调整字段类型' },
  { mode: 1, title: '导入为模板配置及模板记录', description: '导入后不支持调整字段类型' },
];

const FILE_LABEL = '要导入的文件：';
const NOTE = '支持导入Excel文件生成模板，由于Excel文件内格式不尽相同，目前仅解析基本的行列结构。';

export function ImportExcelPage({ file }: ScreenProps<'ImportExcelPage'>) {
  const navigation = useNavigation();
  const [mode, setMode] = useState<ImportMode>(0);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: setting the timer draws nothing, and the cleanup, created once, still
  // finds the timer set later. With no timer set, clearTimeout(undefined) does nothing.
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A user who leaves first must not be sent back a second time.
  useEffect(() => () => clearTimeout(leaving.current), []);

  // Mode and file are those of the render in which the button was pressed: choosing the other row
  // while the records load doesn't change an import already started.
  const start = () => {
    const deps: ImportDeps = {
      pickers,
      spreadsheet,
      // A function and not a value: this object is built before the records are loaded, so
      // collections read here could lack some. Called later, it reads the store as it is then.
      collections: () => readStore(selectCollections),
      addTemplate: templateModel.addTemplate,
      createRecords: recordModel.createRecords,
      toast: (text) => Toast.show(text),
      setLoading,
      // Title and fields alone reach the editor; whatever else the object holds stays behind.
      openEditor: ({ title, fields }) => navigation.replace('CreateTemplate', { importTemplate: { title, fields } }),
      openRecordPage: (templateId) => navigation.replace('RecordPage', { templateId }),
      goBackLater: (ms) => {
        // The timer id is kept so that unmounting can cancel the way back.
        leaving.current = setTimeout(() => navigation.goBack(), ms);
      },
      now: () => Date.now(),
    };
    // New ids must pass every stored record's, loaded or not yet.
    void whenRecordsLoaded().then(() => startImport(mode, deps, file));
  };

  return (
    <BasePage showContent navBarProps={{ title: '导入模板' }} contentContainerStyle={styles.page}>
      <div style={styles.box} role="radiogroup" aria-label="导入方式">
        {MODES.map((item) => {
          // One value sets both aria-checked on the row and the drawn circle, which is hidden from
          // screen readers, so the two can't disagree.
          const chosen = item.mode === mode;
          return (
            <TouchableOpacity
              key={item.mode}
              role="radio"
              aria-checked={chosen}
              aria-label={item.title}
              style={styles.row}
              onPress={() => setMode(item.mode)}
            >
              <div style={styles.card}>
                <div style={styles.title}>{item.title}</div>
                <div style={styles.description}>{item.description}</div>
              </div>
              <span aria-hidden style={{ ...styles.radio, ...(chosen ? styles.radioOn : styles.radioOff) }}>
                {chosen ? <span style={styles.radioDot} /> : null}
              </span>
            </TouchableOpacity>
          );
        })}
        {file ? <div style={styles.fileName}>{`${FILE_LABEL}${file.name}`}</div> : null}
        <div style={styles.note}>
          <Info size={styles.noteIcon.width} color={Theme.text_color_weak} aria-hidden style={styles.noteIcon} />
          <span>{NOTE}</span>
        </div>
      </div>
      <TouchableOpacity role="button" style={styles.button} onPress={start}>
        开始导入
      </TouchableOpacity>
      <Loading visible={loading} content="导入中..." />
    </BasePage>
  );
}

/**
 * The radius is half of this, which makes a circle. With border-box the 1.5 px border lies inside
 * the 20, leaving 17, so the 10 px dot has 3.5 px around it.
 */
const RADIO = 20;

/**
 * In a row, minWidth 0 lets the card shrink below the width of its text; without it a long
 * description would push against the radio circle instead of ending in an ellipsis. The width of
 * noteIcon is also read as the size of the Info icon, so one number sets both.
 */
const styles = createStyle({
  page: { overflow: 'auto', backgroundColor: Theme.backgroundColor1 },
  box: {
    margin: Theme.spacing_lg,
    paddingBottom: Theme.spacing_md,
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
    overflow: 'hidden',
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 72,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    borderBottom: `${roundToNearestPixel(Theme.fine_line.height)}px solid ${Theme.fine_line.color}`,
  },
  card: { display: 'flex', flexDirection: 'column', minWidth: 0, gap: Theme.spacing_xs },
  title: {
    fontSize: Theme.font_size_lg,
    fontWeight: 'bold',
    color: Theme.text_color_strong,
  },
  description: {
    fontSize: Theme.font_size_md,
    color: Theme.text_color_medium,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  radio: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: RADIO,
    height: RADIO,
    marginLeft: Theme.spacing_md,
    borderRadius: RADIO / 2,
    borderStyle: 'solid',
    borderWidth: 1.5,
    boxSizing: 'border-box',
  },
  radioOn: { borderColor: Theme.brandPrimary },
  radioOff: { borderColor: Theme.text_color_weak },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Theme.brandPrimary },
  note: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: Theme.spacing_xs,
    paddingTop: Theme.spacing_md,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_weak,
  },
  fileName: {
    paddingTop: Theme.spacing_md,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_strong,
    overflowWrap: 'anywhere',
  },
  noteIcon: { width: 14, height: 14, flexShrink: 0, marginTop: 3 },
  button: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '80%',
    height: 48,
    margin: '0 auto',
    marginTop: Theme.spacing_xl,
    borderRadius: 24,
    backgroundColor: Theme.brandPrimary,
    color: Theme.text_color_on_brand,
    fontSize: Theme.font_size_lg,
    fontWeight: 'bold',
  },
});
