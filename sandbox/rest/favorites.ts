/*
 * Registers the routes that serve drink records and let an account list, create, change and delete
 * its favourites, all working on the one drinks store. Routes for a single saved favourite go
 * through a shared ownership lookup that sends the refusal itself and returns undefined, so a
 * handler that gets nothing back must stop without answering again. Creating and changing both
 * validate the size and adjustments against a base drink before the store is touched.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { lineProblem } from '../data/orderPricing';
import { adjustmentsOf } from './adjustments';
import {
  bodyOf,
  fail,
  idParam,
  isText,
  isWholeNumber,
  ok,
  requireUser,
  type RestArea,
} from './envelope';

/**
 * Compared with the name as sent, so blanks around it count too; exactly 40 characters still pass.
 */
const kMaxNameLength = 40;

/** Drink records (by slug and by id) and each account's favourite drinks. */
export const favoriteRoutes: RestArea = (app, ctx) => {
  // Taken from the context once, at registration: the handlers keep this object and would not
  // notice another one put in its place later.
  const { drinks } = ctx.data;
  type Id = { Params: { id: string } };

  /** The caller's favourite under a path id; answers the refusal itself. */
  const ownFavorite = (request: FastifyRequest<Id>, reply: FastifyReply) => {
    // The refusals come in a fixed order: 401 without an account, 404 for an unknown id, 403 for
    // another owner. An id such as "abc" turns into undefined and ends in the same 404 as an
    // unknown number.
    const user = requireUser(ctx, request, reply);
    if (!user) return undefined;
    const id = idParam(request.params.id);
    const favorite = id === undefined ? undefined : drinks.favorite(id);
    if (!favorite) {
      void fail(reply, 404, `No favorite drink with id ${request.params.id}.`);
      return undefined;
    }
    if (favorite.userId !== user.id) {
      void fail(reply, 403, 'That favorite belongs to another account.');
      return undefined;
    }
    return favorite;
  };

  app.get<{ Params: { slug: string } }>('/4.0/favorites/slug/:slug/', async (request, reply) => {
    const drink = drinks.bySlug(request.params.slug);
    return drink ? ok(drink) : fail(reply, 404, `No drink with slug ${request.params.slug}.`);
  });

  // Base drinks are open to everyone (guests browse the menu); a favourite only to its owner.
  app.get<Id>('/4.0/favorites/:id/', async (request, reply) => {
    const id = idParam(request.params.id);
    const base = id === undefined ? undefined : drinks.base(id);
    if (base) return ok(base);
    const favorite = ownFavorite(request, reply);
    // After a refusal this returns undefined, which Fastify accepts from an async handler because
    // the reply has already been sent.
    return favorite && ok(favorite.drink);
  });

  app.get('/4.0/favorites/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    return user && ok(drinks.favoritesOf(user.id).map((f) => f.drink));
  });

  app.post('/4.0/favorites/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const body = bodyOf(request);
    const { base_drink_id, base_slug, cup_size, name } = body;
    const adjustments = adjustmentsOf(body.adjustments);
    if (!isWholeNumber(base_drink_id)) return fail(reply, 400, 'base_drink_id must be a drink id.');
    // The id may name a base drink or one of the caller's own favourites, so a favourite can serve
    // as the start of another. Ownership is checked before anything else about it is used.
    const from = drinks.favorite(base_drink_id);
    if (from && from.userId !== user.id) {
      return fail(reply, 403, 'That favorite belongs to another account.');
    }
    const base = drinks.base(base_drink_id) ?? from?.drink;
    if (!base) return fail(reply, 404, `No drink with id ${base_drink_id}.`);
    // The slug is optional and acts as a cross-check of the id. Only an absent one is skipped; a
    // null is compared and refused.
    if (base_slug !== undefined && base_slug !== base.base_slug) {
      return fail(reply, 400, `Drink ${base_drink_id} is not ${String(base_slug)}.`);
    }
    // The type test must come first, since trim and length need a string. A name of blanks only
    // trims to nothing and is refused.
    if (!isText(name) || !name.trim() || name.length > kMaxNameLength) {
      return fail(reply, 400, `Give your favorite a name of at most ${kMaxNameLength} characters.`);
    }
    if (!adjustments) return fail(reply, 400, 'adjustments must be a list of {id, value}.');
    if (!isWholeNumber(cup_size)) return fail(reply, 400, 'cup_size must be a cup size.');
    // Yields a text when the size or a choice does not fit this drink, as with cup size 4 for the
    // chai latte. It runs before addFavorite, so a refused request stores nothing.
    const problem = lineProblem(base, cup_size, adjustments);
    if (problem) return fail(reply, 400, problem);
    const favorite = drinks.addFavorite(user.id, base, name, cup_size, adjustments);
    return ok(favorite.drink);
  });

  app.put<Id>('/4.0/favorites/:id/', async (request, reply) => {
    const favorite = ownFavorite(request, reply);
    if (!favorite) return;
    const body = bodyOf(request);
    // The assertion relies on a favourite's baseDrinkId naming an existing base drink.
    const base = drinks.base(favorite.baseDrinkId)!;
    // Only an absent or null name falls back to the saved one; an empty text is kept and refused
    // below.
    const name = body.name ?? favorite.drink.name;
    // The saved size is read back from the price row marked as selected.
    const cupSize = body.cup_size ?? favorite.drink.prices.find((p) => p.selected)?.cup_size;
    const adjustments = adjustmentsOf(body.adjustments);
    if (!isText(name) || !name.trim()) return fail(reply, 400, 'Give your favorite a name.');
    if (!isWholeNumber(cupSize)) return fail(reply, 400, 'cup_size must be a cup size.');
    if (!adjustments) return fail(reply, 400, 'adjustments must be a list of {id, value}.');
    const problem = lineProblem(base, cupSize, adjustments);
    if (problem) return fail(reply, 400, problem);
    return ok(drinks.replaceFavorite(favorite.drink.id, name, cupSize, adjustments)!.drink);
  });

  app.delete<Id>('/3.0/drink/favorite/:id/', async (request, reply) => {
    const favorite = ownFavorite(request, reply);
    if (!favorite) return;
    drinks.removeFavorite(favorite.drink.id);
    // The record is still held here, so its id can be answered after the store has dropped it.
    return ok({ deleted: favorite.drink.id });
  });
};
