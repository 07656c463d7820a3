import { startLocalService, type RunningService } from '../local_service/server';

/**
 * The port the benchmark serves on: `--port`, else BENCH_PORT, else 0 (the system picks a free
 * one), so runs beside other test runs on the machine never clash.
 */
export function benchPort(option: string | undefined): number {
  const text = option ?? process.env.BENCH_PORT ?? '0';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`not a port: ${text}`);
  return port;
}

/**
 * The local service of the benchmark, one list size at a time on one port: the app under
 * measurement is built against that port. The first start takes the port (a free one for 0)
 * and holds it while the app builds; each later size closes it and opens again on it at once.
 */
export class BenchService {
  private running: RunningService | null = null;
  private port: number;

  constructor(
    port: number,
    private readonly staticDir: string,
  ) {
    this.port = port;
  }

  get url(): string {
    if (!this.running) throw new Error('the benchmark service is not running');
    return this.running.url;
  }

  get service(): RunningService {
    if (!this.running) throw new Error('the benchmark service is not running');
    return this.running;
  }

  /** Serves `matches` generated matches, on the port of the first start. */
  async serve(matches: number): Promise<RunningService> {
    await this.close();
    this.running = await startLocalService({ mode: 'test', port: this.port, staticDir: this.staticDir, benchMatches: matches });
    this.port = this.running.port;
    return this.running;
  }

  async close(): Promise<void> {
    const running = this.running;
    this.running = null;
    await running?.close();
  }
}
