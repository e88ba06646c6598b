// A chart card's menu: edit it in the chart editor, or delete it after asking.

import type { Chart } from '../../domain/types';
import { chartModel } from '../../store';
import { Alert } from '../../ui/alert';
import { Toast } from '../../ui/toast';
import { openChartPopup } from './chart-popup/ChartPopup';

async function deleteChart(id: number): Promise<void> {
  // The store tells a failed write itself.
  if (await chartModel.deleteChart(id)) Toast.show('图表已删除');
}

export function openChartMenu({ id, templateId }: Pick<Chart, 'id' | 'templateId'>): void {
  Alert.actions([
    { text: '编辑', onPress: () => openChartPopup({ templateId, chartId: id }) },
    { text: '删除', onPress: () => Alert.confirm('是否删除该图表？', () => void deleteChart(id)) },
  ]);
}
