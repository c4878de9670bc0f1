import AsyncStorage from '@react-native-async-storage/async-storage';
import { CartModel } from '@/core/services/CartModel';
import { cartStore } from '@/core/services/cartStore';
import { replaceCartWith } from './refillToCart';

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
