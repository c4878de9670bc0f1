// Placeholder shape; the local-cart work fills in the methods.
export interface CartLine {
  productsId: number | string;
  quantity: number;
}

export class CartModel {
  private static instance: CartModel | undefined;
  static getInstance(): CartModel {
    if (!CartModel.instance) CartModel.instance = new CartModel();
    return CartModel.instance;
  }

  static MyCart: CartLine[] = [];
  static PromoCode: unknown = null;
  static ActivePromos: unknown[] = [];
  static SavedAddress: unknown[] = [];
  static Google_Map_Data: unknown = null;
  static AddressId: unknown = null;
  static PaymentId: unknown = null;
  static AddionalNotes: string = '';
  static prescriptions: unknown[] = [];
  static trackOrderTimeOut: unknown = null;
}

export default CartModel;
