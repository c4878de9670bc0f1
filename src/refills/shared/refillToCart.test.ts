import AsyncStorage from '@react-native-async-storage/async-storage';
import { CartModel } from '@/core/services/CartModel';
import { cartStore } from '@/core/services/cartStore';
import { refillCartLines, replaceCartWith } from './refillToCart';

describe('refillCartLines', () => {
  it('keeps products with an id and a whole quantity from 1, in order', () => {
    const cart = [
      { hubProductId: 1201, actualQuantity: 2 },
      { hubProductId: 1215, actualQuantity: 0 },
      { hubProductId: 1202 },
      { actualQuantity: 1 },
      { hubProductId: '1203', actualQuantity: '3' },
      { hubProductId: 1204, actualQuantity: 1.5 },
      null,
    ];
    expect(refillCartLines(cart)).toEqual([
      { productsId: 1201, quantity: 2 },
      { productsId: '1203', quantity: 3 },
    ]);
    expect(refillCartLines('not a list')).toEqual([]);
  });
});

describe('replaceCartWith', () => {
  it('drops whatever the cart held, in memory and in storage', async () => {
    cartStore.setForTest([{ productsId: 1211, quantity: 4 }]);
    await replaceCartWith([{ productsId: 1201, quantity: 2 }]);
    expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 2 }]);
    expect(JSON.parse((await AsyncStorage.getItem('MyCart')) ?? 'null')).toEqual([
      { productsId: 1201, quantity: 2 },
    ]);
  });
});
