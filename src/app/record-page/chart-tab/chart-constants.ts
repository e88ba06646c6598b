// The chart kinds and the pie's slice colours.

export const CHART_TYPE = { line: 1, pie: 2 } as const;

export interface ChartKind {
  id: number;
  name: string;
  desc: string;
  tips?: string;
}

export const CHART_LIST: readonly ChartKind[] = [
  {
    id: CHART_TYPE.line,
    name: '折线图',
    desc: '反映数据一段时间内的趋势变化',
    tips: '折线图仅支持统计「数字」类型的字段',
  },
  { id: CHART_TYPE.pie, name: '饼图', desc: '反映字段内数据重复频率占比' },
];

// Colours repeat on purpose; slices past the last entry get none.
// biome-ignore format: ten to a line, so an index is easy to find
export const PIE_CHART_COLORS: readonly string[] = [
  '#439cdf', '#64C2A6', '#AADEA7', '#FEAE65', '#F66D44', '#A361BA', '#D977BB', '#F2DBB3', '#99C1CF', '#6A6280',
  '#8E7B96', '#EEDAD9', '#2D87BB', '#5DC0C7', '#439cdf', '#F66D44', '#FEAE65', '#E6F69D', '#AADEA7', '#64C2A6',
  '#A361BA', '#D977BB', '#F2DBB3', '#99C1CF', '#6A6280', '#8E7B96', '#EEDAD9', '#2D87BB', '#5DC0C7', '#439cdf',
  '#64C2A6', '#AADEA7', '#FEAE65', '#F66D44', '#A361BA', '#D977BB', '#F2DBB3', '#99C1CF', '#6A6280', '#8E7B96',
  '#EEDAD9', '#2D87BB', '#5DC0C7', '#439cdf', '#F66D44', '#FEAE65', '#E6F69D', '#AADEA7', '#64C2A6', '#A361BA',
  '#D977BB', '#F2DBB3', '#99C1CF', '#6A6280', '#8E7B96', '#EEDAD9', '#2D87BB', '#5DC0C7', '#64C2A6', '#A361BA',
  '#D977BB', '#F2DBB3', '#99C1CF', '#6A6280', '#8E7B96', '#EEDAD9', '#2D87BB', '#5DC0C7',
];
