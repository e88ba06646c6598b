// The calculations a command can run, in the order the editor offers them.

export const COMMAND_TYPE = { addition: 1, multiplication: 3, average: 4, max: 5, min: 6 } as const;

export interface CommandKind {
  id: number;
  name: string;
  /** The picture's address: a mask the card tints. */
  icon: string;
}

const icon = (name: string) => `${import.meta.env.BASE_URL}command-icons/${name}.svg`;

export const COMMAND_TYPE_LIST: readonly CommandKind[] = [
  { id: COMMAND_TYPE.addition, name: '求和计算', icon: icon('addition') },
  { id: COMMAND_TYPE.multiplication, name: '求积计算', icon: icon('multiply') },
  { id: COMMAND_TYPE.average, name: '求平均值', icon: icon('avg') },
  { id: COMMAND_TYPE.max, name: '求最大值', icon: icon('max') },
  { id: COMMAND_TYPE.min, name: '求最小值', icon: icon('min') },
];
