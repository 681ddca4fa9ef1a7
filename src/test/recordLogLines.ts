// Test support: the log lines written while a test runs, as "LEVEL message".
import { Level, getRootLevel, onLogRecord, setRootLevel } from '../base/logging';

export function recordLogLines(level: Level = Level.INFO): { readonly lines: string[]; stop(): void } {
  const previousLevel = getRootLevel();
  setRootLevel(level);
  const lines: string[] = [];
  const unsubscribe = onLogRecord((record) => lines.push(`${record.level.name} ${record.message}`));
  return {
    lines,
    stop() {
      unsubscribe();
      setRootLevel(previousLevel);
    },
  };
}
