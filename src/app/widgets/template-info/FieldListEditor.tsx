import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  type DragStartEvent,
  KeyboardSensor,
  type Modifier,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CirclePlus } from 'lucide-react';
import { type MouseEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from '../../hooks/use-store';
import { device } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { keyboard } from '../../platform/keyboard';
import { selectTags } from '../../store/selectors';
import { Alert } from '../../ui/alert';
import { createThrottle } from '../../ui/hooks/throttle';
import { KeyboardSpace } from '../../ui/keyboard-space';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { Toast } from '../../ui/toast';
import { createFieldDragAnnouncer, DRAG_INSTRUCTIONS } from './drag-announcements';
import * as list from './field-list';
import { SortableFieldCard } from './SortableFieldCard';
import { TemplateInfo } from './TemplateInfo';
import { removeEditorTag, resolveTagAdd } from './tag-rules';
import { makeTemplateData, type TemplateData } from './template-data';
import { useKeyboardFollow } from './use-keyboard-follow';

const ADD_FIELD_THROTTLE_MS = 1000;
// A press this long on the move icon picks the card up; moving further first cancels it.
const DRAG_DELAY_MS = 300;
const DRAG_TOLERANCE_PX = 5;

// The lifted card moves up and down only, and within the list of cards: it never covers the title and
// tags above the list, nor runs past the end of it.
const alongTheList: Modifier = ({ transform, draggingNodeRect, containerNodeRect }) => {
  if (!draggingNodeRect || !containerNodeRect) return { ...transform, x: 0 };
  const highest = containerNodeRect.top - draggingNodeRect.top;
  const lowest = containerNodeRect.bottom - draggingNodeRect.bottom;
  return { ...transform, x: 0, y: Math.min(Math.max(transform.y, highest), lowest) };
};
// The list scrolls only while the finger is within a narrow band at its edges, and gently: the library's
// default band is a fifth of the list and its speed up to 2,000 px a second, so a card lifted near the
// top sent the list flying to its start.
const AUTO_SCROLL = { threshold: { x: 0, y: 0.1 }, acceleration: 3 };

export interface FieldListEditorProps {
  startTitle: string;
  startTags: readonly string[];
  startFields: readonly list.WorkingField[];
  focusTitle: boolean;
  // Receives the template data after every change, and once right after the editor is built.
  onChange(data: TemplateData): void;
  // The new template's editor closes the keyboard on a tap on an empty part or a drag of the list.
  dismissKeyboard: boolean;
  // Empty space, in design units, after "添加字段".
  footerHeight: number;
  onDragChange?(dragging: boolean): void;
  // The largest field id still in use outside the list (by stored records), so a new field never takes it.
  fieldIdFloor?: number;
  // Called with the name of a tag the user added that no tag has yet; the screen creates it.
  onAddTag(name: string): void;
}

export function FieldListEditor(props: FieldListEditorProps) {
  const { dismissKeyboard, footerHeight } = props;
  const [title, setTitle] = useState(props.startTitle);
  const [editorTags, setEditorTags] = useState<string[]>(() => [...props.startTags]);
  const [fields, setFields] = useState<list.WorkingField[]>(() => [...props.startFields]);
  const tags = useStore(selectTags);
  const scroller = useRef<HTMLDivElement>(null);
  const follow = useKeyboardFollow(scroller);
  const [addThrottle] = useState(() => createThrottle(ADD_FIELD_THROTTLE_MS));

  const data = useMemo(() => makeTemplateData(title, editorTags, fields, tags), [title, editorTags, fields, tags]);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  // Reported before the screen paints: a "保存" tapped right after a change must see that change.
  useLayoutEffect(() => {
    onChange.current(data);
  }, [data]);

  const [announce] = useState(createFieldDragAnnouncer);
  const accessibility = useMemo(
    () => ({ announcements: announce(fields), screenReaderInstructions: DRAG_INSTRUCTIONS }),
    [announce, fields],
  );
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: DRAG_DELAY_MS, tolerance: DRAG_TOLERANCE_PX } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const onDragStart = ({ active }: DragStartEvent) => {
    if (device.OS === 'ios') haptics.heavy();
    else haptics.rigid();
    setFields((old) => list.startDrag(old, Number(active.id)));
    props.onDragChange?.(true);
  };
  const onDragEnd = ({ active, over }: Pick<DragEndEvent, 'active' | 'over'>) => {
    setFields((old) => {
      const from = old.findIndex((field) => field.id === active.id);
      const to = over ? old.findIndex((field) => field.id === over.id) : from;
      return list.moveField(old, from, to);
    });
    props.onDragChange?.(false);
  };

  const onAddField = () => {
    if (!addThrottle()) return;
    setFields((old) => list.addField(old, props.fieldIdFloor));
    follow.onFieldAdded();
  };

  const onMorePress = (field: list.WorkingField) => {
    setFields(list.blurAll);
    const toast = list.getDeleteFieldToast(field.name);
    Alert.actions([
      {
        text: '删除',
        onPress: () => {
          setFields((old) => list.deleteField(old, field.id));
          Toast.show(toast);
        },
      },
    ]);
  };

  const onTypeChange = (id: number, type: list.WorkingField['type']) => {
    const result = list.setFieldType(fields, id, type);
    if (result.ok) setFields(result.fields);
    else Toast.show(result.toast);
  };

  const onTagAdd = (name: string) => {
    const result = resolveTagAdd(name, editorTags, tags);
    if (result.kind === 'refused') return;
    // The tag exists from now on, whether or not the template is ever saved.
    if (result.kind === 'new') props.onAddTag(name);
    setEditorTags(result.editorTags);
  };

  // A tap keeps the keyboard when a control takes it; elsewhere it closes it, or keeps it where the screen asks.
  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest('input')) return;
    if (!dismissKeyboard || target.closest('button,[role="button"]')) event.preventDefault();
    else keyboard.dismiss();
  };
  const onListDrag = dismissKeyboard ? keyboard.dismiss : undefined;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: these only decide whether the keyboard stays open
    <div ref={scroller} style={styles.scroller} onMouseDown={onMouseDown} onTouchMove={onListDrag} onWheel={onListDrag}>
      <TemplateInfo
        title={title}
        editorTags={editorTags}
        focusTitle={props.focusTitle}
        onTitleChange={setTitle}
        onTagAdd={onTagAdd}
        onTagRemove={(name) => setEditorTags((old) => removeEditorTag(old, name))}
      />
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={[alongTheList]}
        autoScroll={AUTO_SCROLL}
        accessibility={accessibility}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={({ active }) => onDragEnd({ active, over: null })}
      >
        <SortableContext items={fields.map((field) => field.id)} strategy={verticalListSortingStrategy}>
          <ul style={styles.list}>
            {fields.map((field) => (
              <SortableFieldCard
                key={field.id}
                id={field.id}
                name={field.name}
                type={field.type}
                unit={field.unit}
                formula={field.formula}
                options={field.options}
                add={field.add}
                focus={field.focus}
                shadow={field.shadow}
                onNameChange={(text) => setFields((old) => list.setFieldName(old, field.id, text))}
                onTypeChange={(type) => onTypeChange(field.id, type)}
                onUnitChange={(text) => setFields((old) => list.setFieldUnit(old, field.id, text))}
                onFormulaChange={(text) => setFields((old) => list.setFieldFormula(old, field.id, text))}
                onOptionsChange={(options) => setFields((old) => list.setFieldOptions(old, field.id, options))}
                onMorePress={() => onMorePress(field)}
                onNameFocus={() => setFields((old) => list.focusField(old, field.id))}
                onInputTouch={follow.onInputTouch}
              />
            ))}
          </ul>
        </SortableContext>
      </DndContext>
      <button type="button" style={styles.add} onClick={onAddField}>
        <CirclePlus size={styles.addIcon.width} aria-hidden />
        <span>添加字段</span>
      </button>
      <div style={{ height: toSceneScale(footerHeight) }} />
      <KeyboardSpace
        extraScrollHeight={follow.spacerHeight}
        onKeyboardVisible={follow.onKeyboardVisible}
        onGetKeyboardHeight={follow.onKeyboardHeight}
        onKeyboardShowAnimEnd={follow.onKeyboardShown}
      />
    </div>
  );
}

const styles = createStyle({
  scroller: {
    height: '100%',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    backgroundColor: Theme.backgroundColor1,
  },
  list: { listStyle: 'none', margin: 0, padding: 0 },
  add: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing_xs,
    marginLeft: 'auto',
    marginRight: 'auto',
    marginTop: Theme.spacing_lg,
    paddingTop: Theme.spacing_sm,
    paddingBottom: Theme.spacing_sm,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    border: 'none',
    background: 'none',
    fontFamily: 'inherit',
    fontSize: Theme.font_size_md,
    color: Theme.brandPrimary,
    cursor: 'pointer',
  },
  addIcon: { width: 18 },
});
