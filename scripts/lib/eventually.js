/** Polls until `read` gives something `accept` likes, for writes that nobody waits for. */
async function eventually(read, accept, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (!accept(last)) {
    if (Date.now() > deadline) throw new Error(`Still not as expected after ${timeoutMs} ms: ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

module.exports = { eventually };
