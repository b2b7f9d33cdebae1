package com.yxz.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
