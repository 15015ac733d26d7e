/**
 * Calls `then` in a task of its own, after whatever the page has waiting (input, paint, answers):
 * through a message the page sends itself, which, unlike a timer, no browser delays; through a
 * timer where there is no MessageChannel.
 */
export function inNextTask(then: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(then, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = function () {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}
