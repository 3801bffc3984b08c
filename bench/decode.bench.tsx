import { benchDecodeInputs } from './decode';

// Prints how long decoding a feed page takes against JSON.parse of the same text, in the same run.
test('timeline answer decode cost', () => {
  for (const r of benchDecodeInputs(1000, 15)) {
    console.log(
      `timeline decode (${r.input}): ${r.posts} posts (${(r.bytes / 1048576).toFixed(1)} MiB) fromJson ${r.decodeMs.toFixed(1)} ms, ` +
        `JSON.parse ${r.parseMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}x (target <= 2x; the phone's Babel build on Node ${process.versions.node})`,
    );
  }
});
