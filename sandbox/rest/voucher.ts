import { bodyOf, fail, isText, ok, type RestArea } from './envelope';

/** Promo codes: validation answers the voucher with its validity, also for unknown codes. */
export const voucherRoutes: RestArea = (app, ctx) => {
  app.post('/4.0/voucher/validate/', async (request, reply) => {
    const { code } = bodyOf(request);
    if (!isText(code) || !code.trim()) return fail(reply, 400, 'Enter a promo code.');
    return ok(ctx.data.vouchers.validate(code));
  });
};
