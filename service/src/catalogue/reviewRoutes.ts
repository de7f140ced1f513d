/*
 * Lists a product's reviews and takes new ones from the customer of the session, both on the
 * `state.reviews` map. A post goes through its checks in a fixed order: line id, order, order
 * status, rating, text, then duplicates. The first that fails throws, so the map is written only
 * once all have passed.
 */
import { Hono } from "hono";
import type { AppEnv, ServiceDeps } from "../context";
import { ApiError, invalidRequest, notFound } from "../http/errors";
import { jsonBody } from "../http/jsonBody";
import { newId } from "../ids";
import { textLimits } from "../limits";
import { ownOrders } from "../orders/ownOrder";
import type { ReviewRecord } from "./reviewRecord";

/** What anyone sees of a review: no customer, order or line. */
const publicReviewWire = (review: ReviewRecord) => ({
  id: review.id,
  rating: review.rating,
  body: review.body,
  created_at: review.createdAt,
});

/**
 * The answer to a post adds the product and order line to the public fields; the customer and
 * order ids stay out here too.
 */
const reviewWire = (review: ReviewRecord) => ({
  id: review.id,
  product_id: review.productId,
  order_line_id: review.orderLineId,
  rating: review.rating,
  body: review.body,
  created_at: review.createdAt,
});

export function reviewRoutes(deps: ServiceDeps): Hono<AppEnv> {
  const { state, clock, settings } = deps;
  return new Hono<AppEnv>()
    .get("/api/v1/community/products/:productId/reviews", (c) => {
      const productId = c.req.param("productId");
      if (!state.products.has(productId)) throw notFound("No product has this id.");
      // A map iterates in insertion order, so reversing puts the later stored first, and the
      // stable sort below keeps that order for equal times. The spread makes a new array, so
      // neither step touches the map.
      const ofProduct = [...state.reviews.values()].filter((review) => review.productId === productId).reverse();
      ofProduct.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      return c.json(ofProduct.map(publicReviewWire));
    })
    .post("/api/v1/community/products/:productId/reviews", async (c) => {
      const body = await jsonBody(c, settings.maxBodyBytes);
      const customerId = c.get("session").customer.id;
      const productId = c.req.param("productId");
      const lineId = body.order_line_id;
      if (typeof lineId !== "string" || lineId === "") throw invalidRequest("order_line_id is required.");
      // Both ids must match on one and the same line, so a valid line id under another product's
      // path finds nothing.
      const order = ownOrders(deps, customerId).find((entry) =>
        entry.lines.some((line) => line.id === lineId && line.productId === productId),
      );
      if (!order) throw notFound("None of your orders has this product on this line.");
      // Either status is enough: a collected order passes whatever its shipping status.
      if (order.collectionStatus !== "collected" && order.shippingStatus !== "delivered") {
        throw new ApiError(409, "not_reviewable", "This item can be reviewed once the order is collected or delivered.");
      }
      const { rating } = body;
      // The type check stops "5" as text, and the integer check stops 4.5 and NaN.
      if (typeof rating !== "number" || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new ApiError(422, "invalid_rating", "rating must be a whole number from 1 to 5.");
      }
      // A missing or non-text body becomes empty and shares the refusal of a blank one. Length is
      // taken after trimming, in UTF-16 units, so many emoji count as two.
      const text = typeof body.body === "string" ? body.body.trim() : "";
      if (text === "" || text.length > textLimits.reviewBody) {
        throw new ApiError(422, "invalid_body", `body must be a text of 1 to ${textLimits.reviewBody} characters.`);
      }
      // Keyed by line, not product, so the same product bought on another line can be reviewed
      // again. Nothing is awaited between this scan and the store below, so two simultaneous posts
      // cannot both pass.
      if ([...state.reviews.values()].some((review) => review.orderLineId === lineId && review.customerId === customerId)) {
        throw new ApiError(409, "already_reviewed", "You have already reviewed this item.");
      }
      const review: ReviewRecord = {
        id: newId("review"),
        customerId,
        productId,
        orderId: order.id,
        orderLineId: lineId,
        rating,
        body: text,
        createdAt: new Date(clock.now()).toISOString(),
      };
      state.reviews.set(review.id, review);
      return c.json(reviewWire(review), 201);
    });
}
