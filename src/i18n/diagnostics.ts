/** Diagnostic lines of the language setting (language codes only, never personal data). */
type Sink = (line: string) => void;

let sink: Sink = () => undefined;

export function languageDiagnostic(line: string): void {
  sink(line);
}

/** Routes the lines to the app's logger, or to a test. */
export function setLanguageDiagnosticSink(to: Sink): void {
  sink = to;
}
