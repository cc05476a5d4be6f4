import { parseArgs } from 'node:util';

/** What the command line asks of the content server. */
export interface CliOptions {
  port: number;
  host: string;
  publicUrl: string | undefined;
  /** Sets served with a newer `update_timestamp` than the fixtures hold. */
  bumpTimestamps: number[];
  /** Themes the overview holds in all, generated beyond the demo content's (none: as it is). */
  themes: number | undefined;
}

/** Reads the command line; throws with a message fit for the console when it is wrong. */
export function parseCliOptions(args: string[]): CliOptions {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string', default: '3100' },
      host: { type: 'string', default: '127.0.0.1' },
      'public-url': { type: 'string' },
      'bump-timestamp': { type: 'string', multiple: true, default: [] },
      themes: { type: 'string' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`Invalid --port: ${values.port}`);
  }
  const bumpTimestamps = values['bump-timestamp'].map((text) => {
    const id = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(id)) {
      throw new Error(`Invalid --bump-timestamp: ${text} (an exercise set id)`);
    }
    return id;
  });
  const themes = values.themes === undefined ? undefined : Number(values.themes);
  if (themes !== undefined && (!/^\d+$/.test(values.themes!) || !Number.isSafeInteger(themes))) {
    throw new Error(`Invalid --themes: ${values.themes} (a number of themes)`);
  }
  return { port, host: values.host, publicUrl: values['public-url'], bumpTimestamps, themes };
}
