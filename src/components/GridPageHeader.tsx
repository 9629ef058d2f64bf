/*
 * Lays out a page header as one grid row of three columns: back button, title and right-hand
 * element. It takes the same props and the same default back address as PageHeader, so a page can
 * switch between the two without other changes.
 */
import { IonCol, IonGrid, IonHeader, IonRow, IonText, IonToolbar } from '@ionic/react';
import { BackButton } from './BackButton';
import { DEFAULT_BACK_HREF, type PageHeaderProps } from './PageHeader';

/**
 * A header whose title stands in the same place on every page: the back-button column is
 * kept (invisible) even when the page has no back button.
 */
export function GridPageHeader({
  title,
  showBackButton = false,
  defaultBackHref = DEFAULT_BACK_HREF,
  customBackCallback,
  rightSlotElement,
}: PageHeaderProps) {
  // Ionic's grid has 12 columns and wraps a row that needs more. At md the offsets and sizes add
  // up to 1 + 2 + 0.4 + 5 + 1.7 + 1 = 11.1, and from xl, with the larger last offset, to 11.3, so
  // there is little room to widen a column.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonGrid>
          <IonRow className="ion-align-items-center">
            <IonCol size="auto" sizeMd="2" offsetMd="1" sizeLg="2" offsetLg="1.3">
              <BackButton
                defaultBackHref={defaultBackHref}
                customBackCallback={customBackCallback}
                hidden={!showBackButton}
              />
            </IonCol>
            <IonCol
              size="5"
              sizeXs="9"
              offsetXs="0"
              sizeMd="5"
              offsetMd="0.4"
              sizeLg="5"
              offsetLg="0"
            >
              <IonText color="primary">
                <h1 className="grid-page-header-title">{title}</h1>
              </IonText>
            </IonCol>
            <IonCol
              size="5"
              sizeXs="1"
              offsetXs="0"
              sizeMd="1"
              offsetMd="1.7"
              sizeLg="1"
              offsetLg="1.8"
              offsetXl="2"
            >
              {rightSlotElement}
            </IonCol>
          </IonRow>
        </IonGrid>
      </IonToolbar>
    </IonHeader>
  );
}
