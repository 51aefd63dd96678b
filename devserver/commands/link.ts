// The link's own commands: the keep-alive and the connection key.
import { fail, ok, registerCommand } from '../registry';

registerCommand(7, () => ok());

registerCommand(8, (ctx) => {
  if (!ctx.session) return fail('command 8 travels over the WebSocket only');
  const key = ctx.state.newConnectionKey();
  ctx.session.keys.push(key);
  return ok(key);
});
