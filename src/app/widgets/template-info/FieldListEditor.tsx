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
import { type MouseEvent, useMemo, useRef, useState } from 'react';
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
import { resolveTagAdd } from './tag-rules';
import { useKeyboardFollow } from './use-keyboard-follow';
import type { TemplateEditor } from './use-template-editor';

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
  // The screen's editing state, which every change goes to.
  editor: Pick<TemplateEditor, 'state' | 'dispatch'>;
  focusTitle: boolean;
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
  const { state, dispatch } = props.editor;
  const { title, editorTags, fields } = state;
  const tags = useStore(selectTags);
  const scroller = useRef<HTMLDivElement>(null);
  const follow = useKeyboardFollow(scroller);
  const [addThrottle] = useState(() => createThrottle(ADD_FIELD_THROTTLE_MS));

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
    dispatch({ type: 'startDrag', id: Number(active.id) });
    props.onDragChange?.(true);
  };
  const onDragEnd = ({ active, over }: Pick<DragEndEvent, 'active' | 'over'>) => {
    dispatch({ type: 'drop', id: Number(active.id), overId: over ? Number(over.id) : undefined });
    props.onDragChange?.(false);
  };

  const onAddField = () => {
    if (!addThrottle()) return;
    dispatch({ type: 'addField', usedMax: props.fieldIdFloor });
    follow.onFieldAdded();
  };

  const onMorePress = (field: list.WorkingField) => {
    dispatch({ type: 'blurAll' });
    const toast = list.getDeleteFieldToast(field.name);
    Alert.actions([
      {
        text: '删除',
        onPress: () => {
          dispatch({ type: 'deleteField', id: field.id });
          Toast.show(toast);
        },
      },
    ]);
  };

  const onTypeChange = (id: number, type: list.WorkingField['type']) => {
    const result = list.setFieldType(fields, id, type);
    if (result.ok) dispatch({ type: 'setType', id, fieldType: type });
    else Toast.show(result.toast);
  };

  const onTagAdd = (name: string) => {
    const result = resolveTagAdd(name, editorTags, tags);
    if (result.kind === 'refused') return;
    // The tag exists from now on, whether or not the template is ever saved.
    if (result.kind === 'new') props.onAddTag(name);
    dispatch({ type: 'addTag', name });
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
        onTitleChange={(text) => dispatch({ type: 'setTitle', text })}
        onTagAdd={onTagAdd}
        onTagRemove={(name) => dispatch({ type: 'removeTag', name })}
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
                onNameChange={(text) => dispatch({ type: 'setName', id: field.id, text })}
                onTypeChange={(type) => onTypeChange(field.id, type)}
                onUnitChange={(text) => dispatch({ type: 'setUnit', id: field.id, text })}
                onFormulaChange={(text) => dispatch({ type: 'setFormula', id: field.id, text })}
                onOptionsChange={(options) => dispatch({ type: 'setOptions', id: field.id, options })}
                onMorePress={() => onMorePress(field)}
                onNameFocus={() => dispatch({ type: 'focusField', id: field.id })}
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
