/**
 * Types the checks of an export: files read from a folder, with settings and values allowed in a
 * release, go in, and fault messages come out, none meaning it passed.
 */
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
  policy: string | null;
  release: boolean;
  fixture: Record<string, unknown>;
  ownValues: string[];
}): string[];
export function exportFiles(dir: string): ExportFile[];
export function ownValuesOf(
  env: Record<string, string | undefined>,
  fixture: Record<string, unknown>,
  appConfigText: string,
): string[];
