export interface ExportFile {
  name: string;
  text: string;
}
export function bundleSettings(scripts: string[]): {
  schoolServer: string | undefined;
  schemePrefix: string | undefined;
};
export function exportFaults(input: {
  files: ExportFile[];
  policy: string;
  release: boolean;
  fixture: Record<string, unknown>;
  ownValues: string[];
}): string[];
