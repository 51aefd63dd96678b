// Upload tokens: for an avatar (19) and for chat and moment media (85). Both
// are valid for devserver's /upload until reset.
import { notLoggedIn, ok, registerCommand, type CommandHandler } from '../registry';

const issueToken: CommandHandler = (ctx) => {
  if (!ctx.user) return notLoggedIn;
  return ok({ token: ctx.state.issueUploadToken() });
};

registerCommand(19, issueToken);
registerCommand(85, issueToken);
