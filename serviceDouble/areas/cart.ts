/*
 * Keeps a cart of lines per user in memory and serves it under /me/cart. Single and batch
 * additions are first validated by `readAddition`, then go through the inner `add`, which either
 * raises the quantity of a matching line or builds a new one from the product's current fields.
 * The area's own `add` skips that and appends ready lines unchanged. Changing and deleting address
 * a line by its `lineId`, not by product.
 */
import type { Reply, ServiceDouble } from '../ServiceDouble';
import { chosenFace } from './checkout';

/** One line of a user's cart as the double keeps it. */
export interface ServedCartLine extends Record<string, unknown> {
  lineId: string;
  productId: string;
  qty: number;
  variantId?: string;
  selectedColor?: string;
  selectedSize?: string;
}

export interface CartArea {
  /** The user's cart, in line order. */
  of(userId: string): readonly Readonly<ServedCartLine>[];
  /** Puts lines into the user's cart as they are, after those it holds. */
  add(userId: string, ...lines: ServedCartLine[]): void;
  /** Takes the named lines out of the user's cart, as an order does with the lines it bought. */
  remove(userId: string, lineIds: readonly string[]): void;
}

/** The product fields a cart line carries, as the service sends them. */
const productFields = [
  'id',
  'title',
  'price',
  'images',
  'variants',
  'color',
  'art',
  'sellerId',
  'promoDiscountPercent',
  'stock',
] as const;

/**
 * A checked addition from a request body. Its `color` and `size` end up as `selectedColor` and
 * `selectedSize` on the line.
 */
interface Addition {
  productId: string;
  qty: number;
  variantId?: string;
  color?: string;
  size?: string;
}

/**
 * Gives null when the product id isn't a string or the quantity isn't a number of at least 1.
 * Optional fields of the wrong type are dropped without refusing the addition.
 */
function readAddition(value: unknown): Addition | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  if (typeof fields.productId !== 'string' || typeof fields.qty !== 'number' || fields.qty < 1) return null;
  const addition: Addition = { productId: fields.productId, qty: fields.qty };
  if (typeof fields.variantId === 'string') addition.variantId = fields.variantId;
  if (typeof fields.color === 'string') addition.color = fields.color;
  if (typeof fields.size === 'string') addition.size = fields.size;
  return addition;
}

/**
 * The signed-in user's cart under /me/cart. Additions carry an `Idempotency-Key`: a repeat
 * is answered again without adding anything, as the service does.
 */
export function createCartArea(double: ServiceDouble): CartArea {
  const carts = new Map<string, ServedCartLine[]>();
  // Returns the stored array itself, so pushing or splicing changes the cart.
  const cartOf = (userId: string) => {
    let lines = carts.get(userId);
    if (!lines) {
      lines = [];
      carts.set(userId, lines);
    }
    return lines;
  };
  const area: CartArea = {
    of: cartOf,
    add(userId, ...lines) {
      cartOf(userId).push(...lines);
    },
    remove(userId, lineIds) {
      const gone = new Set(lineIds);
      // Stores a new filtered array, so a list obtained earlier from `of` still shows the removed
      // lines. Ids not in the cart are ignored.
      carts.set(
        userId,
        cartOf(userId).filter((line) => !gone.has(line.lineId)),
      );
    },
  };
  let nextLine = 1;

  const add = (userId: string, addition: Addition) => {
    const lines = cartOf(userId);
    // An unknown product doesn't stop the addition; the line then carries no product details
    // beyond its id.
    const product: Record<string, unknown> = double.areas.products.find(addition.productId) ?? {};
    // A batch addition names only the variant: its model and size come from the product.
    const face = addition.variantId ? chosenFace(product, { variantId: addition.variantId }) : {};
    // What the request names wins over what the variant implies. This has to be settled before the
    // search below, so that naming only the variant finds the line made with the same color and
    // size spelled out.
    const color = addition.color ?? face.modelName;
    const size = addition.size ?? face.size;
    // All four must agree, and a choice absent on both sides counts as equal. Adding 2 and then 3
    // of the same choice gives one line with quantity 5; another size starts its own line.
    const found = lines.find(
      (line) =>
        line.productId === addition.productId &&
        line.variantId === addition.variantId &&
        line.selectedColor === color &&
        line.selectedSize === size,
    );
    if (found) {
      found.qty += addition.qty;
      return;
    }
    const line: ServedCartLine = { lineId: '', productId: '', qty: 0 };
    // Copied when the line is made, so assigning the product a new price later doesn't change this
    // line. Fields the product lacks are left out.
    for (const field of productFields) if (product[field] !== undefined) line[field] = product[field];
    // Runs after the copy, so the line's own id, product id and quantity replace the placeholders.
    Object.assign(line, { lineId: `line-${nextLine++}`, productId: addition.productId, qty: addition.qty });
    if (addition.variantId !== undefined) line.variantId = addition.variantId;
    if (color !== undefined) line.selectedColor = color;
    if (size !== undefined) line.selectedSize = size;
    lines.push(line);
  };

  double.route('GET', '/me/cart', { user: true }, ({ userId }) => ({ status: 200, body: cartOf(userId) }));

  double.route('POST', '/me/cart', { user: true, key: 'optional' }, ({ userId, request }): Reply => {
    const addition = readAddition(request.body);
    if (!addition) return { status: 400, body: { message: 'Invalid cart line.' } };
    add(userId, addition);
    return { status: 201, body: { ok: true } };
  });

  double.route('POST', '/me/cart/batch', { user: true, key: 'optional' }, ({ userId, request }): Reply => {
    const body = request.body as { items?: unknown } | undefined;
    const items = Array.isArray(body?.items) ? body.items.map(readAddition) : [];
    // One invalid item refuses the whole batch, and this is settled before anything is added, so
    // the cart never holds half of it.
    if (items.length === 0 || items.some((item) => item === null)) {
      return { status: 400, body: { message: 'Invalid cart lines.' } };
    }
    // Items are added one after another, so two for the same choice merge: quantities 1 and 2
    // become one line of 3.
    for (const item of items) if (item) add(userId, item);
    return { status: 201, body: { ok: true } };
  });

  double.route('PATCH', '/me/cart/:lineId', { user: true }, ({ userId, params, request }) => {
    const line = cartOf(userId).find((entry) => entry.lineId === params.lineId);
    if (!line) return { status: 404, body: { message: 'Cart line not found.' } };
    const qty = (request.body as { qty?: unknown } | undefined)?.qty;
    if (typeof qty !== 'number' || qty < 1) return { status: 400, body: { message: 'Invalid quantity.' } };
    // Sets the quantity rather than adding to it. Zero is refused above, so taking a line out
    // needs DELETE.
    line.qty = qty;
    return { status: 200, body: line };
  });

  double.route('DELETE', '/me/cart/:lineId', { user: true }, ({ userId, params }) => {
    const lines = cartOf(userId);
    const index = lines.findIndex((entry) => entry.lineId === params.lineId);
    if (index < 0) return { status: 404, body: { message: 'Cart line not found.' } };
    lines.splice(index, 1);
    return { status: 200, body: { ok: true } };
  });

  return area;
}
