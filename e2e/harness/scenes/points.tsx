import { useEffect, useState } from 'react';
import { MyApp } from '../../../src/app';
import { main } from '../../../src/main';
import { setDevicePlatformPort } from '../../../src/platform/device_platform';
import { fixedDevicePlatform } from '../../../src/platform/fakes/device_platform_fake';
import { FakeInAppPurchase, fakePurchase } from '../../../src/platform/fakes/in_app_purchase_fake';
import { setInAppPurchasePort, type PurchaseStatus } from '../../../src/platform/in_app_purchase';
import { navPushName, rootContext } from '../../../src/util/zelm_nav';

declare global {
  interface Window {
    /** The scripted store standing in for the App Store. */
    fakeStore?: FakeInAppPurchase;
    /** Delivers one update, by default for the product the store was last asked to sell. */
    storeDeliver?: (status: PurchaseStatus, transactionId?: string, productId?: string) => void;
    pushRoute?: (name: string) => void;
  }
}

// The whole app as on iOS, with the scripted store selling the devserver's packages.
let started = false;

export default function PointsScene() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    setDevicePlatformPort(fixedDevicePlatform('ios'));
    const store = new FakeInAppPurchase();
    store.catalogue = [
      { id: 'zelm.score.60', price: '¥6.00' },
      { id: 'zelm.score.300', price: '¥30.00' },
      { id: 'zelm.score.680', price: '¥68.00' },
    ];
    setInAppPurchasePort(store);
    window.fakeStore = store;
    window.storeDeliver = (status, transactionId = 'tx', productId = store.bought.at(-1)?.id ?? '') => {
      if (status === 'purchased') store.deliver(fakePurchase(productId, transactionId));
      else store.deliver({ productId, status, verificationData: '', pendingCompletePurchase: status !== 'pending' });
    };
    window.pushRoute = (name) => void navPushName(rootContext, name);
    void main(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
