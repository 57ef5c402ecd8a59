import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/ui';
import { Loader } from '@/ui/Loader';

import { CenteredNotice } from './CenteredNotice';
import { heldSignedInArea, keepSignedInArea } from './signedInAreaSlot';

// The browser fetches the signed-in area as a chunk of its own once the shopper is signed in,
// so the landing's bundle is smaller.

type Load = 'waiting' | 'failed' | 'ready';

/** The signed-in area, as the root's signed-in screen: a loader until its chunk arrives. */
export function SignedInGate() {
  const { t } = useTranslation();
  const [load, setLoad] = useState<Load>(heldSignedInArea() ? 'ready' : 'waiting');

  useEffect(() => {
    if (heldSignedInArea()) return;
    let current = true;
    import('./signedInArea').then(
      (chunk) => {
        keepSignedInArea(chunk.signedInAreaContents);
        if (current) setLoad('ready');
      },
      () => {
        if (current) setLoad('failed');
      },
    );
    return () => {
      current = false;
    };
  }, []);

  if (load === 'failed') {
    // A fresh page fetches the chunk anew; the session and saved baskets are in storage.
    return (
      <CenteredNotice glyph="network" title={t('somethingWentWrong')} text={t('sorryForProblems')}>
        <PrimaryButton
          tone="black"
          title={t('backToMainPage')}
          onPress={() => window.location.reload()}
        />
      </CenteredNotice>
    );
  }
  const loaded = heldSignedInArea();
  if (load === 'waiting' || !loaded) return <Loader />;
  const { SignedInRoot } = loaded;
  return <SignedInRoot />;
}
