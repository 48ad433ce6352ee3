/**
 * Decodes answers of about 10 KB, 1 MB and 10 MB through the app's HTTP client over loopback, once
 * with the inline decoder and once with the background worker, and prints for each the total time of
 * a call and the longest stretch the main (UI) thread was blocked during it, measured as the largest
 * gap between ticks of a 1 ms interval. The backend runs in a child process so it blocks nothing here.
 */
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { inlineJsonDecoder, type JsonDecoder } from '@/data/http/JsonDecoder';
import { setJsonDecoder } from '@/data/http/jsonDecoding';
import { createNodeJsonDecoder } from '@/data/http/nodeJsonDecoder';
import { ConfigVariables } from '@/config/ConfigVariables';

const SIZES = [
  { label: '10 KB', bytes: 10_000, runs: 30 },
  { label: '1 MB', bytes: 1_000_000, runs: 15 },
  { label: '10 MB', bytes: 10_000_000, runs: 7 },
];
const WARM_UP = 2;

function startBackend(): Promise<{ host: string; stop(): void }> {
  const server = path.resolve(__dirname, '..', 'test', 'backend', 'server.mjs');
  const child = spawn(process.execPath, [server, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/(127\.0\.0\.1:\d+)/.exec(out);
      if (match?.[1]) resolve({ host: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`backend exited (${code})`)));
  });
}

/** Runs one call while a 1 ms interval ticks; gives the call's time and the largest gap between ticks. */
async function measure(call: () => Promise<unknown>): Promise<{ total: number; block: number }> {
  let last = performance.now();
  let block = 0;
  const ticker = setInterval(() => {
    const now = performance.now();
    block = Math.max(block, now - last);
    last = now;
  }, 1);
  await new Promise((resolve) => setTimeout(resolve, 5));
  block = 0;
  last = performance.now();
  const start = performance.now();
  await call();
  const total = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 5));
  clearInterval(ticker);
  block = Math.max(block, performance.now() - last);
  return { total, block };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const ms = (value: number): string => `${value.toFixed(1)} ms`.padStart(10);
const bytesText = (bytes: number): string =>
  bytes < 1e6 ? `${(bytes / 1e3).toFixed(1)} KB` : `${(bytes / 1e6).toFixed(2)} MB`;

export async function main(): Promise<void> {
  const backend = await startBackend();
  ConfigVariables.setAll({ scheme: 'http', host: backend.host, path: '/' });
  const client = httpClientBuilder(null);
  const worker = createNodeJsonDecoder();
  const decoders: [string, JsonDecoder][] = [
    ['inline', inlineJsonDecoder],
    ['worker', worker],
  ];
  const gc = (globalThis as { gc?: () => void }).gc;
  const cpu = os.cpus();
  console.log(
    `JSON answers through the HTTP client over loopback: ${cpu.length} cores (${cpu[0]?.model.trim() ?? '?'}), Node ${process.version}`,
  );
  console.log('size      decoder   answer      total (median)   longest UI block (median / worst)');
  const ratios: string[] = [];
  try {
    for (const size of SIZES) {
      const blocks: Record<string, number> = {};
      for (const [name, decoder] of decoders) {
        setJsonDecoder(decoder);
        const totals: number[] = [];
        const worst: number[] = [];
        let answerBytes = 0;
        for (let run = 0; run < WARM_UP + size.runs; run++) {
          gc?.();
          const result = await measure(async () => {
            const response = await client.get(`answers/large?bytes=${size.bytes}`);
            answerBytes = Number(response.headers['content-length'] ?? 0);
          });
          if (run < WARM_UP) continue;
          totals.push(result.total);
          worst.push(result.block);
        }
        blocks[name] = median(worst);
        console.log(
          `${size.label.padEnd(9)} ${name.padEnd(9)} ${bytesText(answerBytes).padEnd(11)} ${ms(median(totals))}       ${ms(median(worst))} / ${ms(Math.max(...worst)).trim()}`,
        );
      }
      const inline = blocks.inline ?? 0;
      const off = blocks.worker ?? 1;
      ratios.push(`${size.label}: ${(inline / off).toFixed(1)}x`);
    }
    console.log(`UI block, inline / worker (medians): ${ratios.join(', ')}`);
  } finally {
    setJsonDecoder(null);
    worker.close();
    backend.stop();
  }
}
