/*
 * Answers a product search by narrowing one hub's stock in steps: inactive products drop out, then
 * those missing a searched word, then whatever lies past the hit limit. What remains is reshaped
 * into index-style documents. Nothing is kept between requests; scheduled failures and refusals go
 * through the sandbox context, and the stock comes from the catalogue on each call.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';
import { productRecord, sellingPriceOf, stockedAt, whole, type StockedProduct } from './catalogue';

// The product search service: GET /search/products?q=<text>&hubId=<hub>.
// Matches the text against name, generic composition and maker at that hub, and
// answers with the index's `hits.hits`. An empty text lists the hub's products.
// Scenario: "fail:search" (status, default 500).

const MAX_HITS = 20;

/**
 * The _id joins hub and hub product, so hub 3 with product 12 gives "3-12". Prices repeat under
 * several names; retail_price prefers pricesV2.actualPrice, while retailPrice stays the
 * definition's own figure.
 */
function hit(s: StockedProduct) {
  const p = productRecord(s);
  return {
    _id: `${s.stock.hubId}-${s.stock.hubProductId}`,
    _score: 1,
    _source: {
      hub_product_id: s.stock.hubProductId,
      hubProductId: s.stock.hubProductId,
      id: s.stock.id,
      product_id: s.def.productId,
      display_name: s.def.displayName,
      image_url: p.imageUrl,
      prescription_required: s.def.prescriptionRequired,
      discounted_price: sellingPriceOf(s.def),
      retail_price: s.def.pricesV2?.actualPrice ?? s.def.retailPrice,
      retailPrice: s.def.retailPrice,
      price: sellingPriceOf(s.def),
      ...(s.def.pricesV2 ? { pricesV2: { ...s.def.pricesV2 } } : {}),
      slug: s.def.slug,
      u_name: s.def.unit,
      m_name: s.def.manufacturerName,
      is_out_of_stock: s.stock.isOutOfStock === true,
    },
  };
}

const searchModule: SandboxModule = {
  name: 'search',
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/search/products', async (req, reply) => {
      if (ctx.failIfScheduled('search', reply)) return reply;
      const q = (req.query ?? {}) as Record<string, unknown>;
      // A repeated parameter arrives as an array. Without this refusal, a doubled q would count as
      // empty text and list the whole hub.
      if (Array.isArray(q.q) || Array.isArray(q.hubId))
        return ctx.fail(reply, 400, 'q and hubId may be given once');
      const text = typeof q.q === 'string' ? q.q.trim().toLowerCase() : '';
      const hubId = whole(q.hubId, 1);
      if (hubId === undefined) return ctx.fail(reply, 400, 'hubId must be a number');
      // Splitting an empty text yields one empty string, which the filter drops. With no words
      // left, every() is true for each product, which is how an empty search lists the hub.
      const words = text.split(/\s+/).filter(Boolean);
      const found = stockedAt(hubId)
        .filter((s) => s.def.isActive !== false)
        .filter((s) => {
          // Joining the fields lets words match in any order and across fields, one in the name
          // and another in the maker.
          const haystack =
            `${s.def.displayName} ${s.def.generic?.name ?? ''} ${s.def.manufacturerName}`.toLowerCase();
          return words.every((w) => haystack.includes(w));
        })
        .slice(0, MAX_HITS)
        .map(hit);
      return { took: 1, timed_out: false, hits: { total: { value: found.length }, hits: found } };
    });
  },
};

export default searchModule;
