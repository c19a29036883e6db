import { PaymentIntents } from './paymentIntents';
import { Sessions } from './sessions';

/**
 * The in-memory state shared by the stand-ins of one sandbox: the REST and GraphQL interfaces of
 * the back end see the same accounts, tokens, kiosks, orders and payment intents.
 */
export class SandboxData {
  readonly sessions = new Sessions();
  readonly paymentIntents = new PaymentIntents();

  reset(): void {
    this.sessions.clear();
    this.paymentIntents.clear();
  }
}
