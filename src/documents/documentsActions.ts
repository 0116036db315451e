// Document actions used by the folder screens: the current document and the favourite mark.
// The favourite change ends with its SUCCESS or FAILURE, also when no account can be loaded, so
// no loader stays up; errors land in the slice and are never thrown to the caller.
import type { UnknownAction } from '@reduxjs/toolkit';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import type { QVDocument } from '@/core/model/QVDocument';
import { APIS } from '@/core/net/QVNetHelper';
import type { QVPathValue } from '@/core/net/requestEncoding';
import { requestTypes } from '@/core/store/actionTypes';
import { refreshListFavorisAction } from '@/core/store/browsingSignals';
import { currentAccountAPI } from '@/core/store/serverRoad';

export const EXPLORE_DOCUMENT = 'EXPLORE_DOCUMENT';
export const {
  BEGIN: FAVORIS_DOCUMENT_BEGIN,
  SUCCESS: FAVORIS_DOCUMENT_SUCCESS,
  FAILURE: FAVORIS_DOCUMENT_FAILURE,
} = requestTypes('FAVORIS_DOCUMENT');

type Dispatch = (action: UnknownAction) => unknown;

/** The document the user works on, which the viewer and the other document screens read. */
export const setCurrentDocument =
  (document: QVDocument | Record<string, unknown>) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: EXPLORE_DOCUMENT, document });
  };

/**
 * Marks or unmarks a document as favourite (POST /ws/v2/document/<id>?favorite=true|false). On
 * success the favourites screen's reload flag is raised first, then FAVORIS_DOCUMENT_SUCCESS
 * carries what the folder slice needs to update the listing that shows the document.
 * @param listFoldersMap the folder slice's shown lists, as the callers pass them
 * @param currentFolder the folder whose listing holds the document
 * @param sourceScreen the origin of the sheet (`SOURCE_SCREEN_ACTIONSHEET`)
 */
export const onFavorisDocument =
  (
    idDocument: QVPathValue,
    favorite: boolean,
    listFoldersMap: unknown,
    currentFolder: unknown,
    sourceScreen: string = SOURCE_SCREEN_ACTIONSHEET.BROWSER,
  ) =>
  async (dispatch: Dispatch): Promise<void> => {
    const flag = favorite === true;
    dispatch({ type: FAVORIS_DOCUMENT_BEGIN });
    try {
      const api = await currentAccountAPI(APIS.API_DOCUMENTS);
      await api.endpoints.document.FavorisDocument(idDocument, flag ? 'true' : 'false');
      dispatch(refreshListFavorisAction(true));
      dispatch({
        type: FAVORIS_DOCUMENT_SUCCESS,
        idDocument,
        favorite: flag,
        listFoldersmap: listFoldersMap,
        currentFolder,
        sourceScreen,
      });
    } catch (error) {
      dispatch({ type: FAVORIS_DOCUMENT_FAILURE, error });
    }
  };
