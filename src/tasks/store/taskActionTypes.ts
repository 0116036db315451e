// The action types of the task actions and of the assignment actions; each text is its own name.
import { requestTypes } from '@/core/store/actionTypes';

// List loads, local list changes and task kinds.
export const {
  BEGIN: FETCH_TO_DO_TASK_BEGIN,
  SUCCESS: FETCH_TO_DO_TASK_SUCCESS,
  FAILURE: FETCH_TO_DO_TASK_FAILURE,
} = requestTypes('FETCH_TO_DO_TASK');
export const {
  BEGIN: FETCH_FOLLOWED_TASK_BEGIN,
  SUCCESS: FETCH_FOLLOWED_TASK_SUCCESS,
  FAILURE: FETCH_FOLLOWED_TASK_FAILURE,
} = requestTypes('FETCH_FOLLOWED_TASK');
export const UPDATE_TO_DO_TASK_LIST = 'UPDATE_TO_DO_TASK_LIST';
export const UPDATE_TO_FOLLOW_TASK_LIST = 'UPDATE_TO_FOLLOW_TASK_LIST';
export const REQUEST_GET_TAXONOMIES = 'REQUEST_GET_TAXONOMIES';
export const SUCCESS_GET_TAXONOMIES = 'SUCCESS_GET_TAXONOMIES';
export const FAIL_GET_TAXONOMIES = 'FAIL_GET_TAXONOMIES';

// Execution, exploration and the navigation context of a task.
export const {
  BEGIN: EXECUTE_TASK_BEGIN,
  SUCCESS: EXECUTE_TASK_SUCCESS,
  FAILURE: EXECUTE_TASK_FAILURE,
} = requestTypes('EXECUTE_TASK');
export const EXECUTE_TASK_INFO = 'EXECUTE_TASK_INFO';
export const SET_COORDS_PATH = 'SET_COORDS_PATH';
export const SET_REFRESH_LIST = 'SET_REFRESH_LIST';
export const SET_CURRENT_TASK = 'SET_CURRENT_TASK';
export const SET_SOURCE_SCREEN_TASK = 'SET_SOURCE_SCREEN_TASK';
export const SET_SOURCE_ASSIGN = 'SET_SOURCE_ASSIGN';
export const BEGIN_EXPLORE_TASK = 'BEGIN_EXPLORE_TASK';
// The document slice follows the explored task's document detail: the type is the documents'.
export { SUCCESS_EXPLORE_TASK } from '@/documents';
export const FAILURE_EXPLORE_TASK = 'FAILURE_EXPLORE_TASK';
export const SET_DOCUMENTS_TO_LINK = 'SET_DOCUMENTS_TO_LINK';
export const UPDATE_DOCUMENTS_TO_LINK = 'UPDATE_DOCUMENTS_TO_LINK';
export const CLEAR_DOCUMENTS_TO_LINK = 'CLEAR_DOCUMENTS_TO_LINK';

// Assignment of a new task to a document.
export const {
  BEGIN: ADD_TASK_BEGIN,
  SUCCESS: ADD_TASK_SUCCESS,
  FAILURE: ADD_TASK_FAILURE,
} = requestTypes('ADD_TASK');
export const CANCEL_ASSIGN_TASK = 'CANCEL_ASSIGN_TASK';
export const ASSIGN_TASK_CHOOSE_USERS = 'ASSIGN_TASK_CHOOSE_USERS';
