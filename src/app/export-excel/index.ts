import { readStore } from '../hooks/use-store';
import { files } from '../platform/files';
import { requestStoragePermission } from '../platform/permissions/storage-permission';
import { share } from '../platform/share';
import { spreadsheet } from '../platform/spreadsheet';
import { whenRecordsLoaded } from '../store';
import { selectCollections } from '../store/selectors';
import { Toast } from '../ui/toast';
import { type ExportDeps, runExportAll, runSingleExport } from './export-run';

const deps: ExportDeps = {
  spreadsheet,
  files,
  share,
  requestPermission: () => requestStoragePermission(),
  toast: (text) => Toast.show(text),
  now: () => Date.now(),
  random: () => Math.random(),
  later: (run, ms) => {
    setTimeout(run, ms);
  },
};

const noDialog = () => {};

/**
 * The template card's "导出为Excel表格": the records of the template with this id, as they are now, into
 * one workbook in the exports folder, then offered to the system. Every outcome is told by a toast.
 */
export async function exportTemplateExcel(templateId: number, closeDialog: () => void = noDialog): Promise<void> {
  await whenRecordsLoaded();
  const { template, record } = readStore(selectCollections);
  const found = template.find((item) => item.id === templateId);
  if (!found) return;
  const records = record.filter((item) => item.templateId === templateId);
  await runSingleExport({ title: found.title, fields: found.fields, records }, closeDialog, deps);
}

/**
 * The drawer's "导出全部记录": every template outside the trash that has records, one sheet each, into one
 * workbook. Tells every outcome by a toast and calls closeDialog where the data menu should go (no
 * template at all, or done). Resolves true when the export is done and the drawer should close.
 */
export async function exportAllRecords(closeDialog: () => void): Promise<boolean> {
  await whenRecordsLoaded();
  const { template, record } = readStore(selectCollections);
  return runExportAll({ templates: template, records: record }, closeDialog, deps);
}
