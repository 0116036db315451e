// The action types of the transfer slice and of the job layer that the slice follows.

export const SET_LIST_FILES_TO_TRANSFER = 'SET_LIST_FILES_TO_TRANSFER';
export const SET_INIT_LIST_FILES_TO_TRANSFER = 'SET_INIT_LIST_FILES_TO_TRANSFER';
export const UPDATE_LIST_FILES_TO_TRANSFER = 'UPDATE_LIST_FILES_TO_TRANSFER';
export const SET_PROGRESS_VALUE = 'SET_PROGRESS_VALUE';
export const UPDATE_FILES_TRANSFERRED = 'UPDATE_FILES_TRANSFERRED';
export const DELETE_FILES_TRANSFERRED = 'DELETE_FILES_TRANSFERRED';
export const UPDATE_STATUS_FILE_TRANSFERRED = 'UPDATE_STATUS_FILE_TRANSFERRED';
export const DESTINATION_FOLDER = 'DESTINATION_FOLDER';
export const IS_FROM_EXTERNAL_APP = 'IS_FROM_EXTERNAL_APP';
export const CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP =
  'CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP';
export const SET_FILES_TO_UPLOAD = 'SET_FILES_TO_UPLOAD';
export const IS_FROM_DASHBORD = 'IS_FROM_DASHBORD';

/** Job layer: the progress a job reports (a fraction from 0 to 1, or -1). */
export const SET_PROGRESS_TRANSFER = 'SET_PROGRESS_TRANSFER';
/** Job layer: the started job queue. */
export const SET_QUEUE = 'SET_QUEUE';
/**
 * Job layer: an upload made a document (`newDocument`, a document container) in a folder
 * (`currentIdFolder`); the folder lists that hold that folder add it.
 */
export const UPLOAD_DOCUMENT_SUCCESS = 'UPLOAD_DOCUMENT_SUCCESS';
