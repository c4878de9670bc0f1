/*
 * Guides a customer through upload, address and payment panels on one scrolling screen. A reducer
 * decides which panel is open, while the photos, addresses and payment choices live here and go
 * down to the panels as props. A picked photo passes from the photo source to the uploader and
 * then into both the order's path list and this screen's own list. Leaving the upload panel needs
 * a connection and starts the address load; coming back from the map picker repeats that load.
 * Upload, address load and payment share one busy flag, which covers the whole screen with a
 * loader.
 */
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Loader from '@/core/components/Loader';
import { AppConstants } from '@/core/config/AppConstants';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { classifyFailure, failureLogLine } from '@/core/network/classifyFailure';
import type { ScreenProps } from '@/core/navigation/routes';
import { showOfflineAlert } from '@/core/platform/alert';
import type { LocalPicture } from '@/core/platform/imagePicker';
import { CartModel, type AddressRecord, type UploadedPrescription } from '@/core/services/CartModel';
import { addPrescription, keepSavedAddresses } from '@/core/services/checkoutChoices';
import { LogoutUser, type AuthNavigation } from '@/core/services/LogoutUser';
import { ProductApi, type PaymentMethodRecord } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { useAppDispatch } from '@/core/store';
import { isOnline } from '@/core/util/online';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { readAddressList } from './checkout/addressList';
import {
  QUICK_ORDER_LIMIT_TEXT,
  QUICK_ORDER_PHOTO_LIMIT,
  QUICK_ORDER_PHOTOS,
  SourceChooser,
  UPLOADED,
  quickOrderFailureText,
  uploadPicture,
  usePhotoSource,
} from './prescriptionPhotos';
import ChooseAddress from './quickOrder/ChooseAddress';
import OrderStatus from './quickOrder/OrderStatus';
import PaymentDetails from './quickOrder/PaymentDetails';
import { readPaymentMethods } from './quickOrder/quickOrderRequest';
import { FIRST_STEP, nextStep } from './quickOrder/quickOrderSteps';
import UploadPrescription from './quickOrder/UploadPrescription';
import { Theme } from '@/core/config/Theme';

/**
 * An order from prescriptions alone: photos, then an address, then a payment method.
 * The local cart is neither read nor changed.
 */
export default function QuickOrder({ navigation }: ScreenProps<'QuickOrder'>) {
  const dispatch = useAppDispatch();
  const [selectedImage, setSelectedImage] = useState<UploadedPrescription[]>([]);
  // The open panel and the progress shown by OrderStatus both come from this one reducer state, so
  // they change in the same render. Panels report events such as 'uploadDone', and nextStep picks
  // what follows.
  const [step, moveStep] = useReducer(nextStep, FIRST_STEP);
  // Whoever sets this to true must set it to false on success and on failure alike, or the opaque
  // loader stays over the screen.
  const [loading, setLoading] = useState(false);
  const [saveAddress, setSaveAddress] = useState<AddressRecord[]>([]);
  const [active, setActive] = useState<string | number>('');
  // The initializer function runs on the first render alone. A null reading becomes an empty
  // array, so PaymentDetails gets a list even before the request below has answered.
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodRecord[]>(
    () => readPaymentMethods(ProductApi.PaymentMethod) ?? [],
  );
  const [cod, setCod] = useState(false);
  const [card, setCard] = useState(false);

  // A refused session starts the sign-out without waiting for it, and the error message is still
  // shown in that case. The catch keeps a failing sign-out from becoming an unhandled rejection.
  const uploadFailed = useCallback(
    (failure: RequestFailure) => {
      console.log('prescription upload failed', failureLogLine(failure));
      if (classifyFailure(failure).kind === 'unauthorized') {
        LogoutUser(navigation as unknown as AuthNavigation, dispatch).catch(() =>
          console.log('sign-out after a refused upload failed'),
        );
      }
      UserModel.getInstance().ShowError(quickOrderFailureText(failure));
    },
    [navigation, dispatch],
  );
  const uploadImageApi = useCallback(
    (picture: LocalPicture) =>
      uploadPicture(picture, {
        setBusy: setLoading,
        // The check runs after the upload has finished, against the list as it is at that moment.
        // If the limit is already reached, the uploaded photo is left out of both lists and the
        // limit text takes the place of the success message.
        onUploaded: (photo) => {
          // The limit counts every path of the order, those of the cart included.
          if (CartModel.prescriptions.length >= QUICK_ORDER_PHOTO_LIMIT) {
            UserModel.getInstance().ShowError(QUICK_ORDER_LIMIT_TEXT);
            return;
          }
          addPrescription(photo.path);
          // The updater form appends to the newest list, so uploads that finish close together
          // don't overwrite one another, and this callback needn't depend on selectedImage.
          setSelectedImage((list) => [...list, photo]);
          UserModel.getInstance().ShowSuccess(UPLOADED);
        },
        onFailed: uploadFailed,
      }),
    [uploadFailed],
  );
  const source = usePhotoSource(QUICK_ORDER_PHOTOS, uploadImageApi, setLoading, uploadFailed);

  // The allowed methods: the ones start-up fetched, else asked for once.
  useEffect(() => {
    // An empty array is truthy, so a fetched but empty list also counts as known and isn't
    // requested again.
    if (readPaymentMethods(ProductApi.PaymentMethod)) return;
    // Guards the state update after the screen has closed. The static list is still filled in that
    // case, so the next visit starts with the methods at hand.
    let live = true;
    ProductApi.getInstance()
      .GetPaymentMethodApi()
      .then((answer) => {
        // A refused or unreadable answer ends here without touching the static list, so a later
        // mount asks again.
        const list = answer.status ? readPaymentMethods(answer.data) : null;
        if (!list) return;
        ProductApi.PaymentMethod = list;
        if (live) setPaymentMethod(list);
      })
      .catch(() => console.log('payment methods could not be read'));
    return () => {
      live = false;
    };
  }, []);

  // Clears the busy flag but doesn't raise it: uploadNext does that before calling, while a reload
  // on focus runs without the loader. After a failure the addresses loaded earlier stay on screen.
  const loadAddresses = useCallback(() => {
    CartModel.getInstance().GetAddressOfCustomers(
      (answer) => {
        setLoading(false);
        const list = readAddressList(answer);
        keepSavedAddresses(list);
        setSaveAddress(list);
      },
      (failure) => {
        setLoading(false);
        console.log('Address Error', failureLogLine(failure));
      },
    );
  }, []);

  // The loader goes up before the connection check, so it also covers that wait. Offline, the
  // customer stays on the upload panel. Online, the address panel opens at once beneath the loader
  // and its list arrives later, so a failed load still leaves the customer there, able to add an
  // address.
  const uploadNext = async () => {
    setLoading(true);
    if (!(await isOnline())) {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    loadAddresses();
    moveStep('uploadDone');
  };

  // Back from the map picker: the new address shows in the list.
  const addressOpen = step.open === 'address';
  // Listens while the address panel is open and at no other time. The function addListener returns
  // is the effect's cleanup, so the listener goes away when the step changes or the screen closes.
  useEffect(() => {
    if (!addressOpen) return;
    return navigation.addListener('focus', () => {
      void (async () => {
        if (!(await isOnline())) {
          setLoading(false);
          showOfflineAlert();
          return;
        }
        loadAddresses();
        moveStep('addressRefocused');
      })();
    });
  }, [addressOpen, navigation, loadAddresses]);

  // The upload and address panels unmount when their step closes, which is why their data is kept
  // in this component. PaymentDetails stays mounted and is told through its open prop. The loader
  // comes last among the siblings, so it is drawn over the source chooser too.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="quick-order-screen">
        <OrderStatus steps={step.steps} />
        {step.open === 'upload' ? (
          <UploadPrescription
            selectedImage={selectedImage}
            setSelectedImage={setSelectedImage}
            source={source}
            onNext={() => void uploadNext()}
          />
        ) : null}
        {step.open === 'address' ? (
          <ChooseAddress
            saveAddress={saveAddress}
            active={active}
            setActive={setActive}
            onAddAddress={() => navigation.navigate('MapViewScreen')}
            onNext={() => moveStep('addressDone')}
          />
        ) : null}
        <PaymentDetails
          open={step.open === 'payment'}
          paymentMethod={paymentMethod}
          cod={cod}
          card={card}
          setCod={setCod}
          setCard={setCard}
          onMethodChosen={() => moveStep('methodChosen')}
          setLoading={setLoading}
          navigation={navigation}
        />
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.backLink}
          testID="quick-order-back-to-home"
          accessibilityRole="button"
        >
          <Text style={styles.backText}>Back to Home</Text>
        </Pressable>
      </ScrollView>
      {source.chooserOpen ? (
        <View style={styles.chooserOverlay} testID="quick-order-source-chooser">
          <View style={styles.chooserBox}>
            <Pressable
              onPress={source.closeChooser}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="quick-order-chooser-close"
            >
              <MaterialIcons name="clear" size={24} color="#555" />
            </Pressable>
            <SourceChooser
              onCamera={() => void source.chooseCamera()}
              onLibrary={() => void source.chooseLibrary()}
            />
          </View>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.busy} testID="quick-order-busy">
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chooser's backdrop ends in the alpha byte a6, which is 166 of 255 or about 65 percent, so
 * the screen shows through it. The busy layer is plain white and hides what lies beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  backLink: { alignSelf: 'center', paddingVertical: 10 },
  backText: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.medium, fontSize: 15 },
  chooserOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#f0f1f2a6',
    justifyContent: 'center',
    padding: 20,
  },
  chooserBox: { backgroundColor: 'white', borderRadius: 10, padding: 20, paddingTop: 28 },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 1, padding: 4 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
