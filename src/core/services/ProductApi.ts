// Placeholder shape; the catalogue work fills in the methods.
export class ProductApi {
  private static instance: ProductApi | undefined;
  static getInstance(): ProductApi {
    if (!ProductApi.instance) ProductApi.instance = new ProductApi();
    return ProductApi.instance;
  }

  static PaymentMethod: unknown = null;
  static CategoryAllProductData: unknown[] = [];
  static initialRoute: string = 'Home';
}

export default ProductApi;
